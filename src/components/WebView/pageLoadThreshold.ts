import { createContext, useContext } from 'react';

/** The share of a page's load after which the viewer drops its loader, unless the app says otherwise. */
export const DEFAULT_PAGE_LOAD_THRESHOLD = 0.8;

const PageLoadThreshold = createContext(DEFAULT_PAGE_LOAD_THRESHOLD);

/** The app hands every page viewer below it the threshold of its settings. */
export const PageLoadThresholdProvider = PageLoadThreshold.Provider;

export function usePageLoadThreshold(): number {
  return useContext(PageLoadThreshold);
}

export { WebView } from './WebView';
export type { WebViewIcons, WebViewProps } from './types';
export { DEFAULT_PAGE_LOAD_THRESHOLD, PageLoadThresholdProvider } from './pageLoadThreshold';

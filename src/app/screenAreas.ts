import { screenArea } from './screenArea';

/** Every screen after the first of a map, in one chunk (see signedInArea.ts). */
export const signedIn = screenArea(() => import('./signedInArea'));

/** Routes without a screen of their own share the placeholder. */
export const placeholder = screenArea(() => import('./PlaceholderScreen'));

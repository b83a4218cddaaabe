export { WebView } from './WebView';
export type { WebViewIcons, WebViewProps } from './types';

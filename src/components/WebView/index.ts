export { REFUSED_PAGE_TEXT, WebView, loadThreshold, type WebViewIcons, type WebViewProps } from './WebView';
export { allowedOrigins, isAllowedPageAddress } from './pageAddress';

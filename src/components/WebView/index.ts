export { WebView, loadThreshold, type WebViewProps } from './WebView';

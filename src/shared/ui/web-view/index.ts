export { WebView } from './WebView';
export type { WebViewProps } from './WebView';
export { decideWebViewLink } from './link-rule';
export type { WebViewLinkDecision } from './link-rule';

export { PlatformWebView } from './platform-web-view';
export type {
  PlatformWebViewComponent,
  PlatformWebViewProps,
  WebViewNavigationRequest,
} from './types';

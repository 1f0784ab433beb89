// Type resolution and Jest take the phone implementation; the bundler picks .native or .web.
export { PlatformWebView } from './platform-web-view.native';

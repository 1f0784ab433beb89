/*
 * Gives phones the `react-native-webview` component, retyped to the app's own props.
 */
import { WebView } from 'react-native-webview';

import type { PlatformWebViewComponent } from './types';

export const PlatformWebView = WebView as unknown as PlatformWebViewComponent;

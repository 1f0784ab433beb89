/**
 * Double of the platform web view: draws a plain view and keeps the latest properties, so a
 * test can play the page finishing its load or a link being followed.
 */
import { createElement } from 'react';
import { View } from 'react-native';

export type WebViewDoubleProps = Record<string, unknown> & {
  source?: { uri: string };
  onLoad?: () => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
};

export const webViewDouble: { props: WebViewDoubleProps | null } = { props: null };

export function WebView(props: WebViewDoubleProps) {
  webViewDouble.props = props;
  return createElement(View, { testID: 'platformWebView', style: props.style as never });
}

export default WebView;

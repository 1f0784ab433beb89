import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A request the page is about to follow. */
export interface WebViewNavigationRequest {
  url: string;
}

/** What the app needs of the platform web view; other properties are handed on unchanged. */
export interface PlatformWebViewProps {
  source: { uri: string };
  startInLoadingState?: boolean;
  /** A page finished loading successfully. */
  onLoad?: () => void;
  /** Asked before an address is followed; false keeps it from loading. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [other: string]: unknown;
}

export type PlatformWebViewComponent = ComponentType<PlatformWebViewProps>;

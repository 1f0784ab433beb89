import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './types';

/** The pages the stand-in was asked to show, in order (read by browser tests). */
export const webViewRequests: { url: string; loaded: boolean }[] = [];

/**
 * Web stand-in: the page shows in a frame. The navigation rule is asked for the page's own
 * address; links followed inside a frame of another origin cannot be seen from here.
 */
export function PlatformWebView({
  source,
  onLoad,
  onShouldStartLoadWithRequest,
  style,
  testID,
}: PlatformWebViewProps) {
  const [allowed] = useState(() => {
    const loaded = onShouldStartLoadWithRequest
      ? onShouldStartLoadWithRequest({ url: source.uri })
      : true;
    webViewRequests.push({ url: source.uri, loaded });
    return loaded;
  });
  return (
    <View style={[styles.container, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: source.uri,
            title: source.uri,
            style: { border: 0, width: '100%', height: '100%' },
            onLoad: () => onLoad?.(),
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

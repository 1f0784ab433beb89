import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { sleep } from '@/shared/lib/timing';
import {
  PlatformWebView,
  type PlatformWebViewProps,
  type WebViewNavigationRequest,
} from '@/shared/lib/web-view';

import { Loader } from '../loader/Loader';
import { decideWebViewLink } from './link-rule';

export type WebViewProps = Omit<PlatformWebViewProps, 'source'> & {
  source: { uri: string };
  /** Addresses the page would load that should open in the system browser instead. */
  shouldOpenOutside?: (url: string) => boolean;
};

/** Time the loaded page is kept hidden, so it shows once it has drawn. */
const REVEAL_DELAY_MS = 500;

/**
 * An in-app web page, hidden behind a loader until its first load; links of the app's link
 * domain open their content in the app instead of loading.
 */
export function WebView({ source, shouldOpenOutside, ...rest }: WebViewProps) {
  const [loading, setLoading] = useState(true);
  const revealing = useRef(false);
  const mounted = useRef(true);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onLoad = useCallback(() => {
    if (revealing.current) return;
    revealing.current = true;
    void sleep(REVEAL_DELAY_MS).then(() => {
      if (mounted.current) setLoading(false);
    });
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewNavigationRequest) => {
      const decision = decideWebViewLink(url);
      if (decision.action === 'load' && !shouldOpenOutside?.(url)) return true;
      if (decision.action === 'navigate') {
        navigation?.navigate('Customer', {
          screen: 'CustomerHome',
          params: {
            screen: 'CustomerHomeMain',
            params: { target: decision.target, targetId: decision.targetId },
          },
        });
      } else {
        Linking.openURL(url).catch(() => {});
      }
      return false;
    },
    [navigation, shouldOpenOutside],
  );

  return (
    <View style={styles.container} testID="webView">
      <PlatformWebView
        {...rest}
        source={source}
        startInLoadingState
        onLoad={onLoad}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={[styles.page, { opacity: loading ? 0 : 1 }]}
      />
      {loading && (
        <View style={styles.loader} testID="webView.loader">
          <Loader />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
  loader: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});

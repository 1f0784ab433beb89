import { QueryClientContext } from '@tanstack/react-query';
import { useContext, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenPrefetch } from '@/shared/lib/navigation';

// Any screen component: the navigators hand each one its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen whose module is loaded the first time the screen is drawn. */
type LazyScreen<C extends AnyScreen> = ComponentType<ComponentProps<C>> & {
  /** Starts loading the screen's module; resolves with the screen once it is there. */
  preload: () => Promise<C>;
};

const prefetchOf = (screen: AnyScreen): ScreenPrefetch | undefined =>
  (screen as { prefetch?: ScreenPrefetch }).prefetch;

/**
 * Registers the export `name` of the module that `load` imports as a screen loaded on demand.
 * `load` is the slice's loader from pageLoaders (phone builds run the slice's code when it is
 * first needed; the web export fetches its chunk of later screens then).
 * Until the module is there, the screen shows the themed background; the screen is drawn as soon
 * as it arrives. (A suspending lazy component would wait: the renderer holds back what a
 * suspended boundary reveals until 300 ms after its fallback was shown.) A screen's `prefetch`
 * (withPrefetch) runs once per mounted screen, before the screen is first drawn.
 */
export function lazyScreen<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  let loading: Promise<M[K]> | null = null;
  let loaded: M[K] | null = null;
  const preload = () => {
    loading ??= load().then((module) => {
      const screen = module[name];
      if (!screen) throw new Error(`The screen module has no export named ${name}`);
      loaded = screen;
      return screen;
    });
    return loading;
  };

  function Screen(props: ComponentProps<M[K]>) {
    const queryClient = useContext(QueryClientContext);
    const [state, setState] = useState<{ screen: M[K] | null; error?: unknown }>(() => {
      const params = (props as { route?: { params?: unknown } }).route?.params;
      const prefetch = (screen: M[K]) => {
        if (queryClient) prefetchOf(screen)?.(params, queryClient);
      };
      if (loaded) prefetch(loaded);
      // Under way from the first draw on; a failed load is shown through the screen, below.
      else preload().then(prefetch, () => undefined);
      return { screen: loaded };
    });
    useEffect(() => {
      if (state.screen || state.error) return;
      let mounted = true;
      preload().then(
        (screen) => mounted && setState({ screen }),
        (error: unknown) => mounted && setState({ screen: null, error }),
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    // The screen's error boundary shows a failed load as it shows the screen's own failures.
    if (state.error) throw state.error;
    const Loaded = state.screen;
    return Loaded ? <Loaded {...props} /> : <View style={styles.fallback} />;
  }
  Screen.displayName = `LazyScreen(${name})`;
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  fallback: { flex: 1 },
});

import { QueryClientContext } from '@tanstack/react-query';
import {
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenPrefetch } from '@/shared/lib/navigation';
import { ReadErrorPlaceholder } from '@/shared/ui';

// Any screen component: the navigators hand each one its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A component whose module is loaded the first time it is drawn. */
export type LazyScreen<C extends AnyScreen> = ComponentType<ComponentProps<C>> & {
  /** Starts loading the module; resolves with the component once it is there. */
  preload: () => Promise<C>;
};

const prefetchOf = (screen: AnyScreen): ScreenPrefetch | undefined =>
  (screen as { prefetch?: ScreenPrefetch }).prefetch;

/** What stands in for a screen whose module failed to load: `retry` loads it again. */
type LoadFailure = (retry: () => void) => ReactNode;

/**
 * The export `name` of the module that `load` imports, as a component loaded on demand: the
 * module is loaded the first time the component is drawn (or preloaded), `fallback` stands in
 * until it is there, and the component is drawn as soon as it arrives. (A suspending lazy
 * component would wait: the renderer holds back what a suspended boundary reveals until 300 ms
 * after its fallback was shown.) A loaded screen's `prefetch` (withPrefetch) runs once per
 * mounted screen, with its route's params, before the screen is first drawn.
 *
 * A load that failed (a dropped connection) is forgotten, so the next draw or preload tries
 * again; meanwhile `failure` stands in with its retry, or, without one, the nearest error
 * boundary shows the failure as it shows the component's own.
 */
export function lazyComponent<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = null,
  failure?: LoadFailure,
): LazyScreen<M[K]> {
  let loading: Promise<M[K]> | null = null;
  let loaded: M[K] | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        const component = module[name];
        if (!component) throw new Error(`The module loaded on demand has no export named ${name}`);
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function OnDemand(props: ComponentProps<M[K]>) {
    const queryClient = useContext(QueryClientContext);
    const params = (props as { route?: { params?: unknown } }).route?.params;
    const prefetched = useRef(false);
    const prefetch = (component: M[K]) => {
      if (prefetched.current) return;
      prefetched.current = true;
      if (queryClient) prefetchOf(component)?.(params, queryClient);
    };
    const [state, setState] = useState<{ component: M[K] | null; error?: unknown }>(() => {
      if (loaded) prefetch(loaded);
      // Under way from the first draw on; a failed load is shown below.
      else preload().then(prefetch, () => undefined);
      return { component: loaded };
    });
    useEffect(() => {
      if (state.component || state.error) return;
      let mounted = true;
      preload().then(
        (component) => {
          if (!mounted) return;
          prefetch(component);
          setState({ component });
        },
        (error: unknown) => mounted && setState({ component: null, error }),
      );
      return () => {
        mounted = false;
      };
      // `prefetch` runs at most once per mounted screen, whichever draw hands it the component.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [state]);
    if (state.error) {
      if (!failure) throw state.error;
      return failure(() => setState({ component: null }));
    }
    const Loaded = state.component;
    return Loaded ? <Loaded {...props} /> : fallback;
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return Object.assign(OnDemand, { preload });
}

/**
 * Registers the export `name` of the module that `load` imports as a screen loaded on demand.
 * `load` is the slice's loader from pageLoaders (phone builds run the slice's code when it is
 * first needed; the web export fetches its chunk of later screens then). Until the module is
 * there, the screen shows the themed background; when it fails to load, the app's error state
 * with its retry.
 */
export function lazyScreen<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  return lazyComponent(load, name, <View style={styles.fallback} />, (retry) => (
    <View style={styles.fallback}>
      <ReadErrorPlaceholder onRetry={retry} />
    </View>
  ));
}

const styles = StyleSheet.create({
  fallback: { flex: 1 },
});

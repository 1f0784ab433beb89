import { QueryClientContext } from '@tanstack/react-query';
import {
  useContext,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenPrefetch } from '@/shared/lib/navigation';

// Any screen component: the navigators hand each one its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A component whose module is loaded the first time it is drawn. */
type LazyScreen<C extends AnyScreen> = ComponentType<ComponentProps<C>> & {
  /** Starts loading the module; resolves with the component once it is there. */
  preload: () => Promise<C>;
};

const prefetchOf = (screen: AnyScreen): ScreenPrefetch | undefined =>
  (screen as { prefetch?: ScreenPrefetch }).prefetch;

/**
 * The export `name` of the module that `load` imports, as a component loaded on demand: the
 * module is loaded the first time the component is drawn (or preloaded), `fallback` stands in
 * until it is there, and the component is drawn as soon as it arrives. (A suspending lazy
 * component would wait: the renderer holds back what a suspended boundary reveals until 300 ms
 * after its fallback was shown.) A loaded screen's `prefetch` (withPrefetch) runs once per
 * mounted screen, with its route's params, before the screen is first drawn.
 */
export function lazyComponent<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = null,
): LazyScreen<M[K]> {
  let loading: Promise<M[K]> | null = null;
  let loaded: M[K] | null = null;
  const preload = () => {
    loading ??= load().then((module) => {
      const component = module[name];
      if (!component) throw new Error(`The module loaded on demand has no export named ${name}`);
      loaded = component;
      return component;
    });
    return loading;
  };

  function OnDemand(props: ComponentProps<M[K]>) {
    const queryClient = useContext(QueryClientContext);
    const [state, setState] = useState<{ component: M[K] | null; error?: unknown }>(() => {
      const params = (props as { route?: { params?: unknown } }).route?.params;
      const prefetch = (component: M[K]) => {
        if (queryClient) prefetchOf(component)?.(params, queryClient);
      };
      if (loaded) prefetch(loaded);
      // Under way from the first draw on; a failed load is shown through the component, below.
      else preload().then(prefetch, () => undefined);
      return { component: loaded };
    });
    useEffect(() => {
      if (state.component || state.error) return;
      let mounted = true;
      preload().then(
        (component) => mounted && setState({ component }),
        (error: unknown) => mounted && setState({ component: null, error }),
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    // The nearest error boundary shows a failed load as it shows the component's own failures.
    if (state.error) throw state.error;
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
 * there, the screen shows the themed background.
 */
export function lazyScreen<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  return lazyComponent(load, name, <View style={styles.fallback} />);
}

const styles = StyleSheet.create({
  fallback: { flex: 1 },
});

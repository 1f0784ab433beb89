import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// Any screen component: the navigators hand each one its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen whose module is loaded the first time the screen is drawn. */
type LazyScreen<C extends AnyScreen> = ComponentType<ComponentProps<C>> & {
  /** Starts loading the screen's module; resolves with the screen once it is there. */
  preload: () => Promise<C>;
};

/**
 * Registers the export `name` of the module that `load` imports as a screen loaded on demand.
 * `load` is the slice's loader from pageLoaders (phone builds run the slice's code when it is
 * first needed; the web export fetches its chunk of later screens then).
 * Until the module is there, the screen shows the themed background.
 */
export function lazyScreen<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  let loading: Promise<M[K]> | null = null;
  const preload = () => {
    loading ??= load().then((module) => {
      const screen = module[name];
      if (!screen) throw new Error(`The screen module has no export named ${name}`);
      return screen;
    });
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await preload() }));

  function Screen(props: ComponentProps<M[K]>) {
    return (
      <Suspense fallback={<View style={styles.fallback} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `LazyScreen(${name})`;
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  fallback: { flex: 1 },
});

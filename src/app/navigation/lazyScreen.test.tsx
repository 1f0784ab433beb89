/*
 * Tests components that load their module on demand: when the load starts, how often it runs, what
 * is drawn meanwhile, and how failures and prefetches behave. Most tests hold the module back with
 * `deferred`, look at the screen while it is pending, then resolve it and look again. Each
 * `lazyScreen` or `lazyComponent` call keeps its own load state, so a test creates its own
 * component and shares nothing with the others.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { withPrefetch } from '@/shared/lib/navigation';

import { outsideAct } from '@test/settle';

import { lazyComponent, lazyScreen } from './lazyScreen';

/**
 * Draws its prop, so a test sees both that the export was found and that the props were passed
 * through.
 */
function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are set before the return, as the `!` on their declarations promises.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * React catches render errors only in class components, hence a class here. It draws the message,
 * which lets a test read the error as text.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>Failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('a screen loaded on demand', () => {
  it('loads its module only when first drawn, then draws the named export with its props', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const load = jest.fn(() => module.promise);
    const Screen = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    render(<Screen name="Amal" />);
    // The first draw asks for the module in the state initializer and again in the effect; both
    // share one promise, so `load` runs once.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hello Amal')).toBeNull();

    await act(async () => module.resolve({ Greeting }));
    expect(screen.getByText('Hello Amal')).toBeTruthy();
  });

  // Guards the reason for not using a suspending component, which could keep the fallback up for
  // 300 ms.
  it('draws the screen as soon as its module arrives, not after a hold-back of the fallback', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const Screen = lazyScreen(() => module.promise, 'Greeting');
    render(<Screen name="Huda" />);
    // Act would flush React's work at once and hide a delay. Outside it real time passes, and the
    // 150 ms wait ends well before a 300 ms hold-back would.
    await outsideAct(async () => {
      module.resolve({ Greeting });
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(screen.queryByText('Hello Huda')).toBeTruthy();
    });
  });

  it('loads the module once for a preload and every later draw', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    // Once the preload has resolved, the component is remembered, so the draws below show the
    // greeting in their very first render with no waiting.
    await expect(Screen.preload()).resolves.toBe(Greeting);
    render(<Screen name="Omar" />);
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    render(<Screen name="Sara" />);
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so that the next preload or draw loads the module again', async () => {
    // Fails the first call and answers every later one, like a connection that dropped and came
    // back.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyComponent(load, 'Greeting');
    await expect(Screen.preload()).rejects.toThrow('Network request failed');
    await expect(Screen.preload()).resolves.toBe(Greeting);
    // One call for each preload: the rejection cleared the kept promise, so the second preload
    // could not reuse it.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('names the missing export when the module lacks it, to the preload and to the error boundary', async () => {
    // The cast gets an empty module past the types, which would otherwise demand the export.
    const Screen = lazyComponent(async () => ({}) as { Greeting: typeof Greeting }, 'Greeting');
    await expect(Screen.preload()).rejects.toThrow('no export named Greeting');
    // React reports an error caught by a boundary through `console.error`; the mock keeps that out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `lazyComponent` is given no failure view here, so the load error is thrown while drawing and
    // reaches the boundary.
    render(
      <Boundary>
        <Screen name="Ali" />
      </Boundary>,
    );
    // The load rejects after the first draw, so the text has to be waited for.
    expect(await screen.findByText(/Failed: .*no export named Greeting/)).toBeTruthy();
  });

  it('stands the given fallback in until the module is there, and nothing when none is given', async () => {
    // Both components wait for the same promise, so one resolve brings both greetings, hence the
    // two matches at the end.
    const module = deferred<{ Greeting: typeof Greeting }>();
    const WithFallback = lazyComponent(() => module.promise, 'Greeting', <Text>Loading</Text>);
    const Bare = lazyComponent(() => module.promise, 'Greeting');
    render(
      <View>
        <View testID="with-fallback">
          <WithFallback name="Noor" />
        </View>
        <View testID="bare">
          <Bare name="Noor" />
        </View>
      </View>,
    );
    expect(screen.getByTestId('with-fallback')).toHaveTextContent('Loading');
    expect(screen.getByTestId('bare')).toBeEmptyElement();
    await act(async () => module.resolve({ Greeting }));
    expect(screen.getAllByText('Hello Noor')).toHaveLength(2);
  });

  describe("the screen's read ahead", () => {
    type Props = { route: { params: { id: number } } };
    const setUp = () => {
      const prefetch = jest.fn();
      // Every draw of `Page` notes how many prefetches had run by then. A first entry of 1 means
      // the prefetch came before the first draw; 0 would mean it came after.
      const drawnAfter: number[] = [];
      function Page({ route }: Props) {
        drawnAfter.push(prefetch.mock.calls.length);
        return <Text>Page {route.params.id}</Text>;
      }
      const module = deferred<{ Page: typeof Page }>();
      const Screen = lazyScreen(() => module.promise, 'Page');
      return { prefetch, drawnAfter, module, Screen, Page };
    };
    // The client is read from the query context; without a provider the prefetch would be skipped.
    const inClient = (client: QueryClient, node: ReactNode) => (
      <QueryClientProvider client={client}>{node}</QueryClientProvider>
    );

    it('runs with the route params and the query client once the module is there, before the first draw', async () => {
      const { prefetch, drawnAfter, module, Screen, Page } = setUp();
      const client = new QueryClient();
      render(inClient(client, <Screen route={{ params: { id: 7 } }} />));
      // The prefetch is attached to the component inside the module, so it cannot run before the
      // module arrives.
      expect(prefetch).not.toHaveBeenCalled();

      await act(async () => module.resolve({ Page: withPrefetch(Page, prefetch) }));
      expect(screen.getByText('Page 7')).toBeTruthy();
      expect(prefetch).toHaveBeenCalledTimes(1);
      expect(prefetch).toHaveBeenCalledWith({ id: 7 }, client);
      expect(drawnAfter[0]).toBe(1);
    });

    it('runs again for each screen mounted later, before it draws, and not on redraws', async () => {
      const { prefetch, drawnAfter, module, Screen, Page } = setUp();
      const client = new QueryClient();
      module.resolve({ Page: withPrefetch(Page, prefetch) });
      // With the module loaded beforehand, the screen takes the other path: it prefetches in its
      // first render instead of after the load.
      await Screen.preload();
      const view = render(inClient(client, <Screen route={{ params: { id: 1 } }} />));
      view.rerender(inClient(client, <Screen route={{ params: { id: 1 } }} />));
      expect(prefetch.mock.calls).toEqual([[{ id: 1 }, client]]);
      // The new key makes React unmount the first screen and mount another, which has its own
      // "already prefetched" flag. The rerender before it kept the key, and so the flag.
      view.rerender(inClient(client, <Screen key="other" route={{ params: { id: 2 } }} />));
      expect(prefetch.mock.calls).toEqual([
        [{ id: 1 }, client],
        [{ id: 2 }, client],
      ]);
      // First draw, redraw and the second screen's draw: one prefetch had run before the first
      // two, two before the third.
      expect(drawnAfter).toEqual([1, 1, 2]);
      expect(screen.getByText('Page 2')).toBeTruthy();
    });
  });
});

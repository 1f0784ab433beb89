import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hello Amal')).toBeNull();

    await act(async () => module.resolve({ Greeting }));
    expect(screen.getByText('Hello Amal')).toBeTruthy();
  });

  it('draws the screen as soon as its module arrives, not after a hold-back of the fallback', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const Screen = lazyScreen(() => module.promise, 'Greeting');
    render(<Screen name="Huda" />);
    // Outside act, as in the app: the renderer reveals a suspended boundary's content only 300 ms
    // after its fallback was shown.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      module.resolve({ Greeting });
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(screen.queryByText('Hello Huda')).toBeTruthy();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    }
  });

  it('loads the module once for a preload and every later draw', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    await expect(Screen.preload()).resolves.toBe(Greeting);
    render(<Screen name="Omar" />);
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    render(<Screen name="Sara" />);
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('names the missing export when the module lacks it, to the preload and to the error boundary', async () => {
    const Screen = lazyScreen(async () => ({}) as { Greeting: typeof Greeting }, 'Greeting');
    await expect(Screen.preload()).rejects.toThrow('no export named Greeting');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Screen name="Ali" />
      </Boundary>,
    );
    expect(await screen.findByText(/Failed: .*no export named Greeting/)).toBeTruthy();
  });
});

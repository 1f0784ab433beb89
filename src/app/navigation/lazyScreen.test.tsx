import { act, render, screen } from '@testing-library/react-native';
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

  it('loads the module once for a preload and every later draw', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    await expect(Screen.preload()).resolves.toBe(Greeting);
    render(<Screen name="Omar" />);
    expect(await screen.findByText('Hello Omar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('names the missing export when the module lacks it', async () => {
    const Screen = lazyScreen(async () => ({}) as { Greeting: typeof Greeting }, 'Greeting');
    await expect(Screen.preload()).rejects.toThrow('no export named Greeting');
  });
});

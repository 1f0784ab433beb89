/*
 * Checks the mode switch at two levels: the plain function that calls the backend and refreshes
 * the session, and the hook that changes the store and the navigation around it. The backend is a
 * double with separate logs for function calls and auth calls. Navigation is replaced by a small
 * two-level tree whose root records each dispatched action, so a test can read which tab trees
 * were asked for and in what order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { TestProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, getUserData, setUser } from '@/entities/user';

import { switchUserMode, useSwitchUserMode } from './switch-mode';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// Keeps the rest of the module real and swaps only handleError for a mock, so a test can assert
// that it was not called.
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  handleError: jest.fn(),
}));

const dispatched: unknown[] = [];
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const root = {
    dispatch: (action: unknown) => dispatched.push(action),
    getParent: () => undefined,
  };
  // The hook is handed this inner navigator, whose own dispatch is dropped. An action is recorded
  // only if the code climbs through getParent to the root.
  const inner = { dispatch: () => undefined, getParent: () => root };
  return { ...actual, useNavigation: () => inner };
});

const { handleError } = jest.requireMock('@/shared/lib/error-reporting');
const backend = getBackendDouble();
const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders navigation={false}>{children}</TestProviders>
);
/**
 * Reads the route name out of a reset action, for example "Host" from routes [{ name: 'Host' }].
 */
const rootOf = (action: unknown) =>
  (action as { payload: { routes: { name: string }[] } }).payload.routes[0].name;

beforeEach(() => {
  backend.reset();
  // Emptied in place, because the navigation mock keeps pushing to this same array.
  dispatched.length = 0;
  jest.clearAllMocks();
  clearUserStore();
});

describe('switchUserMode', () => {
  it('stores the mode and then refreshes the session', async () => {
    await switchUserMode({ mode: 'host' });
    expect(backend.calls).toEqual([{ name: 'user/v1/switch-mode', body: { mode: 'host' } }]);
    expect(backend.authCalls.map((c) => c.method)).toEqual(['refreshSession']);
  });

  it('refreshes the session after a refused call too, and raises the refusal', async () => {
    backend.functions['user/v1/switch-mode'] = functionRefusal(403, { error: 'Not a host' });
    await expect(switchUserMode({ mode: 'host' })).rejects.toMatchObject({
      kind: 'refused',
      message: 'Not a host',
    });
    // The refresh must run even though the call was refused; the refusal is held back until it is
    // done.
    expect(backend.authCalls.map((c) => c.method)).toEqual(['refreshSession']);
  });

  it('raises the refresh failure first when both fail, and leaves reporting to the caches', async () => {
    // The call's error is caught and kept as a value, then the refresh rejects before that value
    // is thrown, so "no session" is what the caller sees.
    backend.functions['user/v1/switch-mode'] = { error: new Error('refused') };
    backend.auth.refreshSession = { error: new Error('no session') };
    await expect(switchUserMode({ mode: 'host' })).rejects.toThrow('no session');
    expect(handleError).not.toHaveBeenCalled();
  });
});

describe('useSwitchUserMode', () => {
  it('switches the store and the navigation before the backend answers', async () => {
    // The mode has to be in the store before the hook renders, since the mutation works out its
    // target from the mode read at render: customer here, so host is sent.
    setUser({ ...EMPTY_USER, id: 'u-1', roles: ['customer', 'host'], mode: 'customer' });
    const { result } = renderHook(() => useSwitchUserMode(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync();
    });
    expect(getUserData().mode).toBe('host');
    expect(dispatched.map(rootOf)).toEqual(['Host']);
    expect(backend.calls[0].body).toEqual({ mode: 'host' });
  });

  it('turns the mode and navigation back and tells the caller when the switch fails', async () => {
    setUser({ ...EMPTY_USER, id: 'u-1', roles: ['customer', 'host'], mode: 'host' });
    backend.functions['user/v1/switch-mode'] = { error: new Error('offline') };
    const onError = jest.fn();
    const { result } = renderHook(() => useSwitchUserMode({ onError }), { wrapper });
    // mutate, unlike mutateAsync, returns no promise to reject, so the failure is awaited through
    // onError.
    act(() => result.current.mutate());
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(getUserData().mode).toBe('host');
    // From host the target is customer, hence the first reset; the failed call then brings the
    // second one, back to Host.
    expect(dispatched.map(rootOf)).toEqual(['Customer', 'Host']);
  });
});

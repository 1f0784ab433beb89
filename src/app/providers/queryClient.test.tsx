import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getBackendDouble } from '@test/doubles/backend-client';
import { settle } from '@test/settle';
import { EMPTY_USER, logout, setUser, userStore, useUserId } from '@/entities/user';

import { createAuthEventHandler, type AuthEventDeps } from '../hooks/authEventHandler';
import { queryClient } from './queryClient';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  handleError: jest.fn(),
}));

const HOST_ID = '22222222-2222-4222-8222-222222222222';
const { supabaseClient } = jest.requireMock('@/shared/api/backend');

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A home section read by whoever is signed in, keyed by the user like the home's count. */
const reads = new Map<string, ReturnType<typeof deferred<number>>>();
function readUpcomingCount(userId: string): Promise<number> {
  const read = deferred<number>();
  reads.set(userId, read);
  return read.promise;
}

/** Stays mounted across the logout, as the customer tree beneath the host tree does. */
function Home() {
  const userId = useUserId();
  const count = useQuery({
    queryKey: ['upcoming-count', userId],
    queryFn: () => readUpcomingCount(userId),
  });
  return <Text>{count.data === undefined ? 'skeleton' : `bookings: ${count.data}`}</Text>;
}

/** The session listener of the app, with only what a sign-out event needs. */
function sessionListener() {
  const none = jest.fn(async () => undefined);
  const deps: AuthEventDeps<{ id: string; roles: string[] }> = {
    isUserHeld: () => Boolean(userStore.getState().user?.id),
    loadUser: jest.fn(),
    setUser: jest.fn(),
    createUser: jest.fn(),
    logout,
    identify: none,
    messengerLogout: none,
    messengerLoginAnonymous: none,
    sendSignUp: none,
    onStartUpEnd: none,
    reportError: jest.fn(),
  };
  const handler = createAuthEventHandler(deps);
  void handler.endStartUp();
  return handler;
}

describe('the signed-out home after a logout', () => {
  beforeEach(() => {
    getBackendDouble().reset();
    queryClient.clear();
    reads.clear();
    setUser({ ...EMPTY_USER, id: HOST_ID, roles: ['customer', 'host'], mode: 'host' });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its reads when the session listener hears the sign-out before the logout ends', async () => {
    const listener = sessionListener();
    const signOuts = [deferred<{ error: null }>(), deferred<{ error: null }>()];
    let calls = 0;
    jest.spyOn(supabaseClient.auth, 'signOut').mockImplementation(() => {
      calls += 1;
      // The client tells its listeners before the sign-out call returns.
      if (calls === 1) setTimeout(() => void listener.handle(null), 0);
      return signOuts[calls - 1].promise;
    });
    render(
      <QueryClientProvider client={queryClient}>
        <Home />
      </QueryClientProvider>,
    );
    await settle(2);
    reads.get(HOST_ID)?.resolve(3);
    expect(await screen.findByText('bookings: 3')).toBeOnTheScreen();

    // The press of Logout; the listener's event arrives while the server is being told.
    const pressed = logout();
    await settle(2);
    signOuts[0].resolve({ error: null });
    await settle(4);
    // The signed-out home has asked for its read; a second sign-out, if any, ends now.
    const signedOutRead = [...reads].find(([userId]) => userId !== HOST_ID)?.[1];
    expect(signedOutRead).toBeDefined();
    signOuts[1].resolve({ error: null });
    await settle(4);
    signedOutRead?.resolve(0);
    await settle(4);
    await pressed;

    expect(screen.getByText('bookings: 0')).toBeOnTheScreen();
    expect(calls).toBe(1);
  });
});

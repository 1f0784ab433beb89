/*
 * Runs the real hook against doubles of the backend client, messenger, analytics and splash
 * screen, to check that the handler is wired to the right services. The mocked client collects the
 * callbacks the hook subscribes, and emit plays a session to them and waits for the outcome.
 * Results are then read from the hook, the user store and the records the doubles keep. That state
 * is shared by the whole module, so beforeEach has to reset it before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearUserStore, userStore } from '@/entities/user';
import { getBackendDouble } from '@test/doubles/backend-client';
import { firebaseAnalyticsDouble } from '@test/doubles/firebase-analytics';
import { intercomDouble } from '@test/doubles/intercom';
import { splashScreenCalls } from '@test/doubles/splash-screen';

import { messengerNameOf, START_UP_TIME_LIMIT_MS, useAuthListener } from './useAuthListener';
import { settle } from '@test/settle';

type AuthCallback = (event: string, session: unknown) => void;
/**
 * Jest lifts jest.mock above the other code and lets its factory refer to outside variables only
 * if their names start with "mock". The list is read when the hook subscribes, by which time it
 * exists.
 */
const mockAuth = { listeners: [] as AuthCallback[] };

jest.mock('@/shared/api/backend', () => {
  const module = jest.requireActual('@test/doubles/backend-client').backendModule();
  return {
    ...module,
    supabaseClient: {
      ...module.supabaseClient,
      auth: {
        ...module.supabaseClient.auth,
        onAuthStateChange: (callback: AuthCallback) => {
          mockAuth.listeners.push(callback);
          // Unsubscribing removes nothing from the list, so without the reset in beforeEach, emit
          // would also call the listeners of earlier tests.
          return { data: { subscription: { unsubscribe: () => undefined } } };
        },
      },
    },
  };
});

const backend = getBackendDouble();

const userRow = {
  id: 'user-1',
  first_name: 'Mona',
  last_name: 'Haddad',
  birth_date: '1990-01-01',
  overview: '',
  image_urls: null,
  email: 'mona@example.com',
  email_verified: true,
  phone_number: '971501234567',
  default_payment_method: '',
  location_id: null,
  mode: 'customer',
};

async function emit(session: unknown) {
  await act(async () => {
    // The hook ignores the event name, so only the session decides what happens.
    for (const listener of mockAuth.listeners) listener('INITIAL_SESSION', session);
  });
  // Handled on the next turn, then the load and identification settle.
  await settle();
}

beforeEach(() => {
  mockAuth.listeners.length = 0;
  backend.reset();
  intercomDouble.reset();
  firebaseAnalyticsDouble.reset();
  splashScreenCalls.length = 0;
  clearUserStore();
});

describe('useAuthListener', () => {
  it('without a session ends start-up, hides the splash with a fade and reads no row', async () => {
    const { result } = renderHook(() => useAuthListener());
    expect(result.current.initializing).toBe(true);
    await emit(null);
    expect(result.current.initializing).toBe(false);
    expect(splashScreenCalls.map((call) => call.name)).toEqual(['setOptions', 'hideAsync']);
    expect(splashScreenCalls[0].args[0]).toMatchObject({ fade: true });
    expect(intercomDouble.state).toBe('anonymous');
    expect(backend.requests).toEqual([]);
    // The hook asks for a refresh as soon as it mounts, so this one call is expected even without
    // a session.
    expect(backend.authCalls.map((call) => call.method)).toEqual(['refreshSession']);
  });

  it('with a stored session stores the user before start-up ends and identifies it', async () => {
    backend.tables.users = {
      data: { ...userRow, user_roles: [{ role: 'customer' }], host_applications: null },
    };
    const { result } = renderHook(() => useAuthListener());
    await emit({ user: { id: 'user-1', phone: '971501234567' } });
    expect(result.current.initializing).toBe(false);
    expect(userStore.getState().user).toMatchObject({ id: 'user-1', roles: ['customer'] });
    expect(intercomDouble.attributes).toMatchObject({
      userId: 'user-1',
      email: 'mona@example.com',
      name: 'Mona Haddad',
    });
    expect(firebaseAnalyticsDouble.userId).toBe('user-1');
  });

  // A failed read returns from the sign-in before either account creation or sign-out is reached,
  // yet start-up still ends.
  it('keeps the session and stays signed out when the user row cannot be read', async () => {
    backend.tables.users = { error: { message: 'offline' } };
    const { result } = renderHook(() => useAuthListener());
    await emit({ user: { id: 'user-1', phone: '971501234567' } });
    expect(result.current.initializing).toBe(false);
    expect(backend.calls).toEqual([]);
    expect(backend.authCalls.map((call) => call.method)).not.toContain('signOut');
    expect(userStore.getState().user.id).toBe('');
  });

  it('shows the app after the time limit when no authentication event ever comes', async () => {
    // Switched on before the hook renders, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useAuthListener());
      await act(async () => {
        // With the limit at 10000, this stops at 9999 ms, and the single millisecond below sets it
        // off.
        jest.advanceTimersByTime(START_UP_TIME_LIMIT_MS - 1);
      });
      expect(result.current.initializing).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(result.current.initializing).toBe(false);
    } finally {
      // Restored even when an expectation fails, since the other tests settle on real timers.
      jest.useRealTimers();
    }
  });
});

describe('messengerNameOf', () => {
  // The blank is put in whatever the parts hold and is not trimmed, so a lone first name keeps it
  // at the end.
  it.each([
    [{ firstName: 'Mona', lastName: 'Haddad' }, 'Mona Haddad'],
    [{ firstName: 'Mona', lastName: '' }, 'Mona '],
    [{ firstName: '', lastName: '' }, ' '],
  ])('names %p as %p', (user, name) => {
    expect(messengerNameOf(user)).toBe(name);
  });
});

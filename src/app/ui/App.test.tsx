/*
 * Renders the whole app over a backend double and drives its start-up by hand. The double keeps
 * the authentication callbacks instead of calling them, so the app stays behind the splash until a
 * test sends the first event. From there the tests look at the splash calls, the first screen, the
 * catalogue switch and how app state changes reach the query cache. The listeners, the splash
 * calls and the query client are shared by the tests and emptied before each one.
 */
import { focusManager, QueryObserver } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { clearUserStore } from '@/entities/user';
import { getBackendDouble } from '@test/doubles/backend-client';
import { splashScreenCalls } from '@test/doubles/splash-screen';

import { queryClient } from '../providers';

import { App } from './App';
import { settle } from '@test/settle';

type AuthCallback = (event: string, session: unknown) => void;
/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer only to outer variables named this way.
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
          return { data: { subscription: { unsubscribe: () => undefined } } };
        },
      },
    },
  };
});

/**
 * Read on each call of the mocked hook, so a test must set it before rendering.
 */
const mockCatalogue = { enabled: false };
jest.mock('@/shared/lib/catalogue', () => ({
  useStorybookEnabled: () => mockCatalogue.enabled,
}));

const backend = getBackendDouble();

async function startWithoutSession() {
  render(<App />);
  // The event changes React state, so it is sent inside act; settle then lets the work that
  // follows finish.
  await act(async () => {
    for (const listener of mockAuth.listeners) listener('INITIAL_SESSION', null);
  });
  await settle();
}

beforeEach(() => {
  // Emptied in place, because the mocked backend pushes into this same array.
  mockAuth.listeners.length = 0;
  mockCatalogue.enabled = false;
  backend.reset();
  splashScreenCalls.length = 0;
  clearUserStore();
  queryClient.clear();
});

describe('App start-up', () => {
  it('renders nothing behind the boot splash until the first authentication event', async () => {
    render(<App />);
    await settle();
    // Null means that not even the providers are drawn while the first authentication event is
    // awaited.
    expect(screen.toJSON()).toBeNull();
    expect(splashScreenCalls.map((call) => call.name)).not.toContain('hideAsync');
  });

  it('then hides the splash and opens the customer home for a visitor', async () => {
    await startWithoutSession();
    expect(splashScreenCalls.map((call) => call.name)).toContain('hideAsync');
    expect(await screen.findByText('Tablora')).toBeTruthy();
  });

  it('shows the component catalogue in place of the navigation when the flag is on', async () => {
    mockCatalogue.enabled = true;
    await startWithoutSession();
    expect(await screen.findByTestId('catalogue.list')).toBeTruthy();
    expect(screen.queryByText('Tablora')).toBeNull();
  });
});

describe('the query cache and the app state', () => {
  it('refreshes no query when the app returns to the foreground', async () => {
    const listeners: ((status: AppStateStatus) => void)[] = [];
    // Put in place before the app renders, so that the listeners added while it mounts are caught
    // and can be called below.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      await startWithoutSession();
      const fetches = jest.fn(async () => 'value');
      const observer = new QueryObserver(queryClient, { queryKey: ['probe'], queryFn: fetches });
      const unsubscribe = observer.subscribe(() => undefined);
      await settle();
      // The first fetch comes from subscribing. The count must still be 1 after the trip to the
      // background and back, although the focus manager does see both changes.
      expect(fetches).toHaveBeenCalledTimes(1);
      await act(async () => listeners.forEach((listener) => listener('background')));
      expect(focusManager.isFocused()).toBe(false);
      await act(async () => listeners.forEach((listener) => listener('active')));
      expect(focusManager.isFocused()).toBe(true);
      await settle();
      expect(fetches).toHaveBeenCalledTimes(1);
      unsubscribe();
    } finally {
      spy.mockRestore();
    }
  });
});

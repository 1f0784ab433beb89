/*
 * Tests the release of a new event through the real store, hook and mutation, with the backend,
 * analytics and toasts replaced. A test fills the store, sets the backend's answer, renders the
 * release hook and calls the function it returns. It then looks at the calls sent, the toast, the
 * store and the cached count of pending events. The store is shared by the whole module, so it is
 * reset before each test, as are the recorded calls.
 */
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { logout, setUser } from '@/entities/user';

import {
  CREATE_EVENT_FUNCTION,
  createEventStore,
  pendingCountKey,
  resetCreateEventStore,
  setCreateEventData,
  useReleaseEvent,
} from './index';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('@/shared/lib/analytics', () => ({
  analytics: {
    eventCreation: { submitted: jest.fn(), processed: jest.fn(), initiated: jest.fn() },
  },
}));
jest.mock('@/shared/lib/toast', () => ({ showAlert: jest.fn() }));

const backend = getBackendDouble();
/**
 * `requireMock` returns the same mocked module that the release hook imports, so behaviour set on
 * it here takes effect there.
 */
const { analytics } = jest.requireMock('@/shared/lib/analytics');
const { showAlert } = jest.requireMock('@/shared/lib/toast');
const HOST = 'c0ffee00-0000-4000-8000-000000000002';
/**
 * An image that counts as uploaded: it has a storage path under the host's id besides its local
 * `uri`.
 */
const stored = (name: string) => ({
  uri: `file:///${name}`,
  path: `${HOST}/images/${name}`,
  isUploaded: true,
});

/**
 * Fills in an event that can be released. No location is set, and the success test expects the
 * zone Asia/Dubai for it; of the seats `[4, 12]` the upper value arrives as `maxSeats` 12.
 */
function readyEvent() {
  setCreateEventData({
    title: 'Supper',
    pricePerSeat: '150',
    image: stored('title.jpg'),
    menuItems: [
      { title: 'Mezze', description: 'Plates', foodAllergens: [], image: stored('a.jpg') },
    ],
    dates: { '2099-03-14': true },
    time: '19:30',
    duration: 2,
    seats: [4, 12],
  });
}

function renderRelease(onSubmitSuccess = jest.fn()) {
  const queryClient = createTestQueryClient();
  // The creation raises the count only if a number is already cached, so without this seed there
  // would be nothing to observe.
  queryClient.setQueryData(pendingCountKey(HOST), 2);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  // The hook runs under the same client that was seeded, which is also returned so that a test can
  // read the count afterwards.
  const view = renderHook(() => useReleaseEvent({ onSubmitSuccess }), { wrapper });
  return { ...view, queryClient, onSubmitSuccess };
}

beforeEach(() => {
  backend.reset();
  jest.clearAllMocks();
  resetCreateEventStore();
  // The id has to be `HOST`, because the mutation builds the count's key from the signed-in user
  // and the seed is stored under that id.
  setUser({ ...(jest.requireActual('@/entities/user').EMPTY_USER as object), id: HOST } as never);
  // `clearAllMocks` leaves implementations in place, so the failing ones set by the analytics
  // tests are replaced here with a resolved promise.
  analytics.eventCreation.submitted.mockResolvedValue(undefined);
  analytics.eventCreation.processed.mockResolvedValue(undefined);
});

describe('event release', () => {
  it('creates the event, counts it as unpublished at once, shows the notice and clears the wizard', async () => {
    readyEvent();
    backend.functions[CREATE_EVENT_FUNCTION] = { data: { eventId: 47 } };
    const { result, queryClient, onSubmitSuccess } = renderRelease();
    // Awaiting the returned function inside `act` covers the whole release, including the steps
    // after the backend's answer.
    await act(() => result.current());
    expect(backend.calls.map((call) => call.name)).toEqual([CREATE_EVENT_FUNCTION]);
    expect(backend.calls[0].body).toMatchObject({
      eventTitle: 'Supper',
      timezone: 'Asia/Dubai',
      maxSeats: 12,
    });
    // The seeded 2 plus the new event.
    expect(queryClient.getQueryData(pendingCountKey(HOST))).toBe(3);
    expect(showAlert).toHaveBeenCalledWith({
      type: 'default',
      message: 'Your Event will be reviewed by an admin and will appear here once approved',
    });
    expect(onSubmitSuccess).toHaveBeenCalledTimes(1);
    // The empty title shows that the store was reset after the success.
    expect(createEventStore.getData().title).toBe('');
    expect(analytics.eventCreation.processed).toHaveBeenCalledTimes(1);
  });

  it('keeps everything after a refusal and shows "Action failed", never the validator’s words', async () => {
    readyEvent();
    backend.functions[CREATE_EVENT_FUNCTION] = jest
      .requireActual('@test/doubles/backend-client')
      .functionRefusal(400, {
        error: 'Invalid request body: eventSchedule.0.date: lies in the past',
        code: 'bad_request',
      });
    const { result, queryClient, onSubmitSuccess } = renderRelease();
    await act(() => result.current());
    // The backend's text names an internal field, `eventSchedule.0.date`; the hook ignores the
    // caught error and shows its own fixed message.
    expect(showAlert).toHaveBeenCalledWith({ type: 'error', message: 'Action failed' });
    expect(onSubmitSuccess).not.toHaveBeenCalled();
    // The reset comes after the awaited creation, so a refusal leaves the typed data in place for
    // another try.
    expect(createEventStore.getData().title).toBe('Supper');
    expect(queryClient.getQueryData(pendingCountKey(HOST))).toBe(3);
    expect(analytics.eventCreation.processed).not.toHaveBeenCalled();
  });

  // Each case needs a different part of `logQuietly`: the rejection its `.catch`, the promise that
  // never settles the missing await, and the immediate throw the surrounding try.
  it.each([
    ['fails', () => Promise.reject(new Error('analytics down'))],
    ['never answers', () => new Promise<void>(() => {})],
    [
      'throws at once',
      () => {
        throw new Error('not initialised');
      },
    ],
  ])('is not held up by analytics that %s', async (_, log) => {
    readyEvent();
    analytics.eventCreation.submitted.mockImplementation(log);
    // Both events misbehave, so the release is tested before the request as well as after the
    // success.
    analytics.eventCreation.processed.mockImplementation(log);
    backend.functions[CREATE_EVENT_FUNCTION] = { data: { eventId: 48 } };
    const { result, onSubmitSuccess } = renderRelease();
    await act(() => result.current());
    expect(backend.calls.map((call) => call.name)).toEqual([CREATE_EVENT_FUNCTION]);
    expect(onSubmitSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while a picture is not stored', async () => {
    readyEvent();
    // With one image not uploaded the mutation throws before it calls the backend, so the list of
    // calls stays empty.
    setCreateEventData({ image: { uri: 'file:///title.jpg', isUploaded: false } });
    const { result } = renderRelease();
    await act(() => result.current());
    expect(backend.calls).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith({ type: 'error', message: 'Action failed' });
  });
});

// Importing the store registers its cleanup for logout, so the test needs no rendered component.
it('clears the event in the making at logout', async () => {
  setCreateEventData({ title: 'Half done', seats: [4, 8] });
  await act(() => logout());
  // A cleared event still holds one blank menu item, and the seats set above must be gone.
  expect(createEventStore.getData()).toEqual({
    title: '',
    description: '',
    overview: '',
    menuItems: [{ title: '', description: '', foodAllergens: [] }],
  });
});

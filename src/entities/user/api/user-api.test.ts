/*
 * Checks how a user is loaded, refreshed, created and signed out, with doubles in place of the
 * backend, messenger, analytics, media and error reporting. The backend and messenger doubles and
 * the user store are shared by the tests and reset before each one. The registry of logout
 * cleanups is shared too but is not reset there, so a test that registers a cleanup removes it
 * again at its end.
 */
import { getBackendDouble } from '@test/doubles/backend-client';
import { intercomDouble } from '@test/doubles/intercom';

import { registerLogoutCleanup } from '../lib/logout-cleanup';
import { EMPTY_USER } from '../model/types';
import { getUserData, setUser } from '../model/user-store';
import { createUser, getUser, loadUser, logout, refetchUser } from './user-api';
import { nextTurn } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('@/shared/lib/media', () => ({ prefetchMedia: jest.fn() }));
// Only the reporter is replaced and the module's other exports stay real, so tests can count the
// reports.
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  handleError: jest.fn(),
}));
jest.mock('@/shared/lib/analytics', () => ({
  analytics: { user: { setUserId: jest.fn(async () => undefined) } },
}));

const { handleError } = jest.requireMock('@/shared/lib/error-reporting');
const { analytics } = jest.requireMock('@/shared/lib/analytics');
const { prefetchMedia } = jest.requireMock('@/shared/lib/media');
const backend = getBackendDouble();
const ID = '0b6f3c1e-2a4d-4e5f-8a9b-0c1d2e3f4a5b';

/**
 * A stored row with several empty columns. Its null `mode` lets the first test see the fallback to
 * "customer".
 */
const row = {
  id: ID,
  first_name: 'Omar',
  last_name: null,
  birth_date: '1990-04-02',
  overview: null,
  image_urls: ['https://cdn.example/u/1.jpg'],
  email: 'omar@example.com',
  email_verified: true,
  phone_number: '971501234567',
  default_payment_method: null,
  location_id: 7,
  mode: null,
};

beforeEach(() => {
  backend.reset();
  intercomDouble.reset();
  // This forgets recorded calls but keeps the implementations given above, so setUserId still
  // returns a promise.
  jest.clearAllMocks();
  setUser(EMPTY_USER);
});

describe('loadUser', () => {
  it('reads the row with its roles and application status in one request', async () => {
    backend.tables = {
      users: {
        data: {
          ...row,
          user_roles: [{ role: 'customer' }, { role: 'host' }],
          host_applications: { status: 'pending' },
        },
      },
    };
    const result = await loadUser(ID);
    // The spread of EMPTY_USER stands for the columns that are null in the row, so only filled or
    // derived fields are listed.
    expect(result).toEqual({
      status: 'found',
      user: {
        ...EMPTY_USER,
        id: ID,
        firstName: 'Omar',
        birthDate: '1990-04-02',
        imageUrls: ['https://cdn.example/u/1.jpg'],
        email: 'omar@example.com',
        emailVerified: true,
        phoneNumber: '971501234567',
        locationId: 7,
        roles: ['customer', 'host'],
        applicationStatus: 'pending',
        mode: 'customer',
      },
    });
    // One entry here proves that roles and application status came embedded in the user's row and
    // not from further reads.
    expect(backend.requests.map((r) => [r.table, r.limit])).toEqual([['users', 1]]);
    expect(backend.requests[0].filters).toContainEqual(['eq', 'id', ID]);
    expect(prefetchMedia).toHaveBeenCalledWith(['https://cdn.example/u/1.jpg']);
  });

  it('tells a missing row apart from a failed read', async () => {
    backend.tables = { users: { data: null } };
    expect(await loadUser(ID)).toEqual({ status: 'missing' });
    expect(backend.requests).toHaveLength(1);

    // The client can fail in two ways, by answering with an error or by throwing, and both must
    // end as failed. Taking either for missing would lead a caller to create an account that may
    // already exist.
    backend.tables = { users: { error: { message: 'network down' } } };
    expect(await loadUser(ID)).toMatchObject({ status: 'failed' });

    backend.tables = { users: { throws: new TypeError('fetch failed') } };
    expect(await loadUser(ID)).toMatchObject({ status: 'failed' });
    // loadUser hands the error to its caller and does not report it.
    expect(handleError).not.toHaveBeenCalled();
  });

  // The embedded application may come as null, be absent, or be a list instead of an object; a
  // list of one approved application has to give "approved" as the object would.
  it.each([
    ['no application', { user_roles: [], host_applications: null }, null],
    ['nothing embedded', {}, null],
    [
      'the application as a list',
      { user_roles: [], host_applications: [{ status: 'approved' }] },
      'approved',
    ],
  ])('loads a user with %s', async (_label, embedded, status) => {
    backend.tables = { users: { data: { ...row, mode: 'host', ...embedded } } };
    const user = await getUser(ID);
    expect(user).toMatchObject({ applicationStatus: status, mode: 'host', roles: [] });
  });

  it('prefetches nothing for a user without photos', async () => {
    backend.tables = { users: { data: { ...row, image_urls: null } } };
    // The user keeps the null from the row; only the prefetch check treats it as an empty list.
    expect((await getUser(ID))?.imageUrls).toBeNull();
    expect(prefetchMedia).not.toHaveBeenCalled();
  });
});

describe('refetchUser', () => {
  it('stores the reloaded user and keeps the held one when the load fails', async () => {
    const held = { ...EMPTY_USER, id: ID, firstName: 'Held' };
    setUser(held);
    // refetchUser takes the id from the session, not from the user held in the store, so the
    // session has to be set as well.
    backend.currentUserId = ID;
    backend.tables = { users: { error: { message: 'offline' } } };
    await refetchUser();
    // toBe compares identity: the store must still hold the very same object, not an equal copy.
    expect(getUserData()).toBe(held);

    backend.tables = { users: { data: { ...row, user_roles: [{ role: 'customer' }] } } };
    await refetchUser();
    expect(getUserData()).toMatchObject({ id: ID, firstName: 'Omar' });
  });

  it('does nothing without a session', async () => {
    await refetchUser();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('createUser', () => {
  it('sends the phone number, even an empty one, and reports a refusal', async () => {
    // An empty number is still sent, so the body carries the key with an empty text instead of
    // leaving it out.
    expect(await createUser('')).toEqual({ success: true });
    expect(backend.calls).toEqual([{ name: 'user/v1/customer/create', body: { phoneNumber: '' } }]);

    backend.functions['user/v1/customer/create'] = { error: new Error('refused') };
    expect(await createUser('971501234567')).toEqual({ success: false });
    expect(handleError).toHaveBeenCalledTimes(1);

    // A call that throws is answered like a refused one, so callers need to look only at
    // `success`.
    backend.functions['user/v1/customer/create'] = { throws: new Error('offline') };
    expect(await createUser('971501234567')).toEqual({ success: false });
  });
});

describe('logout', () => {
  // logout does not wait for the messenger and analytics resets, so tests that look at them give
  // those promises a turn to finish first.
  const flush = nextTurn;

  it('signs out locally, clears the user and every registered piece of user data, and resets the messenger', async () => {
    setUser({ ...EMPTY_USER, id: ID, roles: ['customer'] });
    // Starting as identified makes the final "anonymous" meaningful: the messenger must have left
    // the user and logged in again without one.
    intercomDouble.state = 'identified';
    const cleared: string[] = [];
    const removeCache = registerLogoutCleanup(
      'query-cache',
      () => void cleared.push('query-cache'),
    );
    // The failing cleanup is registered between the two others, so the list checked below shows
    // that one failure does not stop those after it.
    const removeBroken = registerLogoutCleanup('broken', () => {
      throw new Error('cannot clear');
    });
    const removeStore = registerLogoutCleanup(
      'booking-drafts',
      async () => void cleared.push('booking-drafts'),
    );

    await logout();
    await flush();

    // The local scope ends the session on this device only.
    expect(backend.authCalls).toEqual([{ method: 'signOut', args: { scope: 'local' } }]);
    expect(getUserData()).toEqual(EMPTY_USER);
    expect(cleared).toEqual(['query-cache', 'booking-drafts']);
    expect(handleError).toHaveBeenCalledWith(new Error('cannot clear'));
    expect(intercomDouble.state).toBe('anonymous');
    expect(analytics.user.setUserId).toHaveBeenCalledWith({ userId: null });
    [removeCache, removeBroken, removeStore].forEach((remove) => remove());
  });

  it.each([
    ['throws', { throws: new TypeError('Network request failed') }],
    ['is refused', { error: { message: 'server error', status: 500 } }],
  ])('clears the device when the sign-out %s, and reports it', async (_label, answer) => {
    setUser({ ...EMPTY_USER, id: ID });
    backend.currentUserId = ID;
    const cleared: string[] = [];
    const removeCache = registerLogoutCleanup('query-cache', () => void cleared.push('cache'));
    backend.auth.signOut = answer;

    await expect(logout()).resolves.toBeUndefined();

    // When the sign-out fails, the stored session is removed directly, so the device does not stay
    // signed in because the server could not be reached.
    expect(backend.authCalls.map((call) => call.method)).toEqual(['signOut', 'removeSession']);
    expect(backend.currentUserId).toBe('');
    expect(getUserData()).toEqual(EMPTY_USER);
    expect(cleared).toEqual(['cache']);
    // One report is expected, because endLocalSession returns its failure and logout is what
    // reports it.
    expect(handleError).toHaveBeenCalledTimes(1);
    removeCache();
  });

  it('empties what the signed-out screens read before they show, and once for overlapping calls', async () => {
    setUser({ ...EMPTY_USER, id: ID, roles: ['customer'] });
    const heldDuring: Record<string, string> = {};
    // Each cleanup notes the user id the store holds while it runs. This one runs before the store
    // is cleared and sees the real id; the one without the option runs afterwards and sees the
    // empty user's id.
    const removeCache = registerLogoutCleanup(
      'query-cache',
      () => void (heldDuring.cache = getUserData().id),
      { beforeScreensChange: true },
    );
    const removeStore = registerLogoutCleanup('booking-drafts', async () => {
      heldDuring.store = getUserData().id;
    });

    // The Logout press and the session listener's sign-out event.
    await Promise.all([logout(), logout()]);

    expect(heldDuring).toEqual({ cache: ID, store: EMPTY_USER.id });
    // The second call joins the logout already running, so two calls give one sign-out.
    expect(backend.authCalls).toEqual([{ method: 'signOut', args: { scope: 'local' } }]);
    [removeCache, removeStore].forEach((remove) => remove());
  });

  it('still signs out when the messenger reset fails', async () => {
    setUser({ ...EMPTY_USER, id: ID });
    intercomDouble.failNext('logout');
    await logout();
    await flush();
    expect(getUserData()).toEqual(EMPTY_USER);
    // The three resets share one try block and run in order, so a failure in the messenger's
    // logout ends them before analytics is reached.
    expect(analytics.user.setUserId).not.toHaveBeenCalled();
  });
});

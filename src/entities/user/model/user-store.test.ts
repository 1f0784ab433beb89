/*
 * These tests drive the module-level user store through its exported functions and read it back in
 * two ways: through one rendered hook that gathers six selectors, and through getUserData outside
 * React. The store outlives each test, so it is cleared after every one. Writes made while a
 * component is mounted sit in act, so that the re-render is done before result.current is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ANONYMOUS_USER_ID, EMPTY_USER, type User } from './types';
import {
  clearUserStore,
  getUserData,
  setLogged,
  setMode,
  setUser,
  useCurrentUser,
  useCurrentUserMode,
  useIsAuthorized,
  useUserAvatar,
  useUserId,
  useUserName,
} from './user-store';

/**
 * Two photos, so that the avatar check proves the first is taken; mode is "host" because the
 * signed-out record already has "customer".
 */
const signedIn: User = {
  ...EMPTY_USER,
  id: '3f1c2a9e-1111-4222-8333-944455556666',
  firstName: 'Layla',
  lastName: 'Haddad',
  imageUrls: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
  roles: ['customer', 'host'],
  mode: 'host',
};

function readAll() {
  return renderHook(() => ({
    authorized: useIsAuthorized(),
    id: useUserId(),
    mode: useCurrentUserMode(),
    name: useUserName(),
    avatar: useUserAvatar(),
    user: useCurrentUser(),
  }));
}

afterEach(() => act(() => clearUserStore()));

describe('user store', () => {
  it('reads as signed out before anybody signs in', () => {
    const { result } = readAll();
    expect(result.current).toMatchObject({
      authorized: false,
      id: ANONYMOUS_USER_ID,
      mode: 'customer',
      name: { firstName: '', lastName: '' },
      avatar: '',
    });
  });

  it('follows a stored user and goes back to the signed-out record on clear', () => {
    const { result } = readAll();
    act(() => setUser(signedIn));
    expect(result.current).toMatchObject({
      authorized: true,
      id: signedIn.id,
      mode: 'host',
      name: { firstName: 'Layla', lastName: 'Haddad' },
      avatar: 'https://cdn.example/a.jpg',
    });
    act(() => clearUserStore());
    expect(result.current.authorized).toBe(false);
    expect(result.current.id).toBe(ANONYMOUS_USER_ID);
    expect(getUserData()).toEqual(EMPTY_USER);
  });

  // Starts from the frozen signed-out record, so it also shows that a write copies the user
  // instead of changing it in place.
  it('changes only the mode on setMode, even while signed out', () => {
    const { result } = readAll();
    act(() => setMode('host'));
    expect(result.current.mode).toBe('host');
    expect(result.current.authorized).toBe(false);
    expect(getUserData()).toEqual({ ...EMPTY_USER, mode: 'host' });
  });

  it('marks the held user as logged and forgets it on clear', () => {
    act(() => setUser(signedIn));
    const before = getUserData();
    act(() => setLogged());
    expect(getUserData()).toEqual({ ...signedIn, isLogged: true });
    // A new object is what lets subscribers notice the change, as selected values are compared by
    // identity.
    expect(getUserData()).not.toBe(before);
    act(() => clearUserStore());
    expect(getUserData().isLogged).toBe(false);
  });

  // A null list and an empty one reach "" by different ways: optional chaining stops at null,
  // while index 0 of [] is undefined.
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('gives no avatar for %s of photos', (_label, imageUrls) => {
    const { result } = readAll();
    act(() => setUser({ ...signedIn, imageUrls }));
    expect(result.current.avatar).toBe('');
  });
});

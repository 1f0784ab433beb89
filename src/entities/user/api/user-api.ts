import { endLocalSession, getCurrentUserId, supabaseClient } from '@/shared/api/backend';
import { callFunction } from '@/shared/api/request';
import { handleError } from '@/shared/lib/error-reporting';
import { analytics } from '@/shared/lib/analytics';
import { prefetchMedia } from '@/shared/lib/media';
import { supportMessenger } from '@/shared/lib/support-messenger';

import { runCleanupsBeforeScreensChange, runLogoutCleanups } from '../lib/logout-cleanup';
import {
  embeddedRolesOf,
  normalizeUser,
  USER_WITH_ROLES_SELECT,
  type UserWithRolesRow,
} from '../model/normalize-user';
import type { User } from '../model/types';
import { clearUserStore, setUser } from '../model/user-store';

/**
 * The outcome of loading a user: found, no such user row (the account must be created), or the
 * backend could not be read (keep the session and try again later; never create or sign out).
 */
type UserLoadResult =
  { status: 'found'; user: User } | { status: 'missing' } | { status: 'failed'; error: unknown };

/**
 * Loads the user of an id with its roles and host application status, in one request to "users"
 * that embeds "user_roles" and "host_applications". Never raises.
 */
export async function loadUser(id: string): Promise<UserLoadResult> {
  try {
    const read = await supabaseClient
      .from('users')
      .select(USER_WITH_ROLES_SELECT)
      .eq('id', id)
      .limit(1)
      .maybeSingle<UserWithRolesRow>();
    if (read.error) return { status: 'failed', error: read.error };
    if (!read.data) return { status: 'missing' };

    const row = read.data;
    const { roles, applicationStatus } = embeddedRolesOf(row);
    const imageUrls = row.image_urls ?? [];
    if (imageUrls.length) prefetchMedia(imageUrls);
    return { status: 'found', user: normalizeUser(row, roles, applicationStatus) };
  } catch (error) {
    return { status: 'failed', error };
  }
}

/** The user of an id, or null when there is no such user or the backend cannot be read. */
export async function getUser(id: string): Promise<User | null> {
  const result = await loadUser(id);
  return result.status === 'found' ? result.user : null;
}

/**
 * Asks the backend to create the customer account of a phone number that has just signed in.
 * The authentication listener calls it outside the query caches, so a failure is reported here
 * (once) and answered as `success: false`, which signs the half-made session out.
 */
export async function createUser(phoneNumber: string): Promise<{ success: boolean }> {
  try {
    await callFunction('user/v1/customer/create', { phoneNumber });
    return { success: true };
  } catch (error) {
    handleError(error);
    return { success: false };
  }
}

/** Reloads the session's user into the user store; a failed load leaves the store as it was. */
export async function refetchUser(): Promise<void> {
  const id = await getCurrentUserId();
  if (!id) return;
  const user = await getUser(id);
  if (user) setUser(user);
}

export function useRefetchUser() {
  return { refetchUser };
}

async function resetOutsideServices(): Promise<void> {
  try {
    await supportMessenger.logout();
    await supportMessenger.loginAnonymous();
    await analytics.user.setUserId({ userId: null });
  } catch {
    // The reset of outside services never fails a logout.
  }
}

/** The logout under way: a second call while one runs (the button and the session listener) joins it. */
let runningLogout: Promise<void> | null = null;

/**
 * Ends this device's session and returns the app to the signed-out state: the tokens, the user
 * store and every registered piece of the user's data on the device are cleared, also when the
 * server cannot be told (that failure is reported); the support messenger and analytics forget
 * the user in the background. A call while a logout runs waits for that one: a second round of
 * cleanups would empty the cache again under the signed-out screens' first reads. Never raises.
 */
export function logout(): Promise<void> {
  runningLogout ??= endSessionAndForgetUser().finally(() => {
    runningLogout = null;
  });
  return runningLogout;
}

async function endSessionAndForgetUser(): Promise<void> {
  const failure = await endLocalSession();
  if (failure) handleError(failure);
  // The query cache is emptied while the user's screens still show: the signed-out screens that
  // replace them on the next line start their reads on an empty cache, and nothing cancels them.
  runCleanupsBeforeScreensChange(handleError);
  clearUserStore();
  await runLogoutCleanups(handleError);
  void resetOutsideServices();
}

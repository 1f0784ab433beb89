import { supabaseClient } from './client';

/** The id of the user the backend confirms for the stored session, or "" (never throws). */
export async function getCurrentUserId(): Promise<string> {
  try {
    const { data, error } = await supabaseClient.auth.getUser();
    if (error) return '';
    return data.user?.id || '';
  } catch {
    return '';
  }
}

/** What the client keeps for removing its session without asking the server. */
interface SessionRemover {
  _removeSession(): Promise<void>;
}

/**
 * Ends this device's session. The server is told first; when that fails (no answer, a refusal)
 * the client would keep the session, so it is removed from the device all the same (which also
 * sends the signed-out event). Resolves with the failure of telling the server, or null.
 */
export async function endLocalSession(): Promise<unknown> {
  let failure: unknown;
  try {
    const { error } = await supabaseClient.auth.signOut({ scope: 'local' });
    failure = error ?? null;
  } catch (error) {
    failure = error;
  }
  if (failure) await (supabaseClient.auth as unknown as SessionRemover)._removeSession();
  return failure;
}

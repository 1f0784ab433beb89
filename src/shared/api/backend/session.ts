import { supabaseClient } from './client';

/**
 * The id of the signed-in user, from the session stored on the device, or "" without one. It
 * asks no server while the session is valid (the reads that need the id are refused by the
 * backend anyway when the session is not); an expired session that cannot be renewed counts as
 * none. Never throws.
 */
export async function getCurrentUserId(): Promise<string> {
  try {
    const { data, error } = await supabaseClient.auth.getSession();
    if (error) return '';
    return data.session?.user?.id || '';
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

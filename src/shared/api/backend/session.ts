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

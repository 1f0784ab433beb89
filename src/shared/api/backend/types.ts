/** Declarations only: shapes the backend answers with, shared by the readers. */
export type { Session, User as AuthUser } from '@supabase/auth-js';
export type { PostgrestError } from '@supabase/postgrest-js';
export type { BackendClient as SupabaseClient } from './create-client';

/** The result of every client operation: data or an error, never a thrown failure. */
export interface BackendResult<T> {
  data: T | null;
  error: { message: string } | null;
}

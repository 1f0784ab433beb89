/** Declarations only: shapes the backend answers with, shared by the readers. */
export type {
  PostgrestError,
  Session,
  SupabaseClient,
  User as AuthUser,
} from '@supabase/supabase-js';

/** The result of every client operation: data or an error, never a thrown failure. */
export interface BackendResult<T> {
  data: T | null;
  error: { message: string } | null;
}

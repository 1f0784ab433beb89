/** Declarations only: shapes the backend answers with, shared by the readers. */
export type { Session, User as AuthUser } from '@supabase/auth-js';
export type { PostgrestError } from '@supabase/postgrest-js';
export type { BackendClient as SupabaseClient } from './create-client';

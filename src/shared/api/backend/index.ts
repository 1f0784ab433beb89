export { supabaseClient } from './client';
export { getPagination } from './pagination';
export { endLocalSession, getCurrentUserId } from './session';
export { EventScheduleCancellationStatus, RefundStatus } from './statuses';
export { STORAGE_BUCKET_PREFIX, STORAGE_BUCKETS } from './storage-buckets';
export type { AuthUser, PostgrestError, Session, SupabaseClient } from './types';

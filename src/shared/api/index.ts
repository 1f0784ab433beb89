export {
  EventScheduleCancellationStatus,
  getCurrentUserId,
  getPagination,
  RefundStatus,
  STORAGE_BUCKET_PATH,
  STORAGE_BUCKET_PREFIX,
  STORAGE_BUCKETS,
  supabaseClient,
} from './backend';
export type { AuthUser, BackendResult, PostgrestError, Session, StorageBucket, SupabaseClient } from './backend';

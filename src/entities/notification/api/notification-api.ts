import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getCurrentUserId, getPagination, readCount, readData, supabaseClient } from '@/shared/api';
import { DEFAULT_PAGE_SIZE } from '@/shared/config';
import { prefetchMedia } from '@/shared/lib/media';
import { getNextPageParam, useNormalizeInfiniteData } from '@/shared/lib/paging';

import { normalizeNotification } from '../model/normalize';
import { NOTIFICATION_QUERY_KEYS } from '../model/query-keys';
import type {
  Notification,
  NotificationListScope,
  NotificationRow,
  NotificationSetting,
} from '../model/types';

const NOTIFICATION_LIST_COLUMNS =
  'id, type, scope, is_read, title, body, image_url, target_id, target, created_at';
const MAX_NOTIFICATION_SETTINGS = 200;

// Signed out, a user has no inbox and no settings: the reads then send nothing and answer
// empty (or null for the count, which hides the badge). Every failure of a read throws.

/** The signed-in user's stored preferences (a type without a row is on). */
export async function getNotificationSettings(): Promise<NotificationSetting[]> {
  const userId = await getCurrentUserId();
  if (!userId) return [];
  return readData<NotificationSetting[]>(
    supabaseClient
      .from('notification_settings')
      .select('status, type')
      .eq('user_id', userId)
      .limit(MAX_NOTIFICATION_SETTINGS),
  );
}

/** Unread notifications of one scope, counted without reading rows; null when signed out. */
export async function getNotificationCount(scope: NotificationListScope): Promise<number | null> {
  const userId = await getCurrentUserId();
  if (!userId) return null;
  return readCount(
    supabaseClient
      .from('notifications')
      .select('id', { count: 'exact', head: true })
      .eq('user_id', userId)
      .eq('scope', scope)
      .eq('is_read', false),
  );
}

/**
 * One page of the scope's inbox, newest first. A failed read fails the page, so the list keeps
 * its rows and can retry, instead of ending at an empty page.
 */
export async function getNotificationListPage({
  scope,
  page,
}: {
  scope: NotificationListScope;
  page: number;
}): Promise<Notification[]> {
  const userId = await getCurrentUserId();
  if (!userId) return [];
  const { from, to } = getPagination({ page, limit: DEFAULT_PAGE_SIZE });
  const rows = await readData<NotificationRow[]>(
    supabaseClient
      .from('notifications')
      .select(NOTIFICATION_LIST_COLUMNS)
      .eq('user_id', userId)
      .eq('scope', scope)
      .order('created_at', { ascending: false })
      .range(from, to - 1),
  );
  const notifications = rows.map(normalizeNotification);
  notifications.forEach((notification) => prefetchMedia(notification.imageUrl));
  return notifications;
}

export function useGetNotificationSettings() {
  return useQuery({
    queryKey: NOTIFICATION_QUERY_KEYS.notificationSettings(),
    queryFn: getNotificationSettings,
  });
}

export function useGetNotificationCount({ scope }: { scope: NotificationListScope }) {
  return useQuery({
    queryKey: NOTIFICATION_QUERY_KEYS.notificationCountByScope(scope),
    queryFn: () => getNotificationCount(scope),
  });
}

export function useInfiniteGetNotificationList({ scope }: { scope: NotificationListScope }) {
  const query = useInfiniteQuery({
    queryKey: NOTIFICATION_QUERY_KEYS.notificationListByScope(scope),
    queryFn: ({ pageParam }) => getNotificationListPage({ scope, page: pageParam }),
    initialPageParam: 0,
    getNextPageParam,
  });
  return useNormalizeInfiniteData<Notification, typeof query>(query);
}

import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getCurrentUserId, getPagination, supabaseClient } from '@/shared/api';
import { DEFAULT_PAGE_SIZE } from '@/shared/config';
import {
  getNextPageParam,
  handleError,
  prefetchMedia,
  throwPageError,
  useNormalizeInfiniteData,
} from '@/shared/lib';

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

/**
 * The signed-in user's stored preferences. A failed read fails the query (after reporting it)
 * instead of coming back empty, which would show every switch as on.
 */
export async function getNotificationSettings(): Promise<NotificationSetting[]> {
  const userId = await getCurrentUserId();
  if (!userId) return [];
  const { data, error } = await supabaseClient
    .from('notification_settings')
    .select('status, type')
    .eq('user_id', userId)
    .limit(MAX_NOTIFICATION_SETTINGS);
  if (error) {
    handleError(error);
    throw error;
  }
  return (data ?? []) as NotificationSetting[];
}

/** Unread notifications of one scope, counted without reading rows; null when signed out. */
export async function getNotificationCount(scope: NotificationListScope): Promise<number | null> {
  const userId = await getCurrentUserId();
  if (!userId) return null;
  const { count, error } = await supabaseClient
    .from('notifications')
    .select('id', { count: 'exact', head: true })
    .eq('user_id', userId)
    .eq('scope', scope)
    .eq('is_read', false);
  if (error) throw error;
  return count ?? 0;
}

/** One page of the scope's inbox, newest first. A failed read fails the page (reported). */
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
  const { data, error } = await supabaseClient
    .from('notifications')
    .select(NOTIFICATION_LIST_COLUMNS)
    .eq('user_id', userId)
    .eq('scope', scope)
    .order('created_at', { ascending: false })
    .range(from, to - 1);
  if (error) throwPageError(error);
  const notifications = ((data ?? []) as NotificationRow[]).map(normalizeNotification);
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

/*
 * Builds nested cache keys for the notification queries. TanStack Query matches keys by prefix, so
 * invalidating `notificationCount()` reaches the count of both inbox scopes, and `base` reaches
 * settings, counts and lists.
 */
import type { NotificationScope } from './types';

export const NOTIFICATION_QUERY_KEYS = {
  base: ['notification'] as const,
  notificationSettings: () => [...NOTIFICATION_QUERY_KEYS.base, 'settings'] as const,
  notificationCount: () => [...NOTIFICATION_QUERY_KEYS.base, 'count'] as const,
  notificationCountByScope: (scope: NotificationScope) =>
    [...NOTIFICATION_QUERY_KEYS.notificationCount(), scope] as const,
  notificationList: () => [...NOTIFICATION_QUERY_KEYS.base, 'list'] as const,
  notificationListByScope: (scope: NotificationScope) =>
    [...NOTIFICATION_QUERY_KEYS.notificationList(), scope] as const,
};

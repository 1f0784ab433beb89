/*
 * Turns a snake_case database row into the app's notification, replacing null columns with false,
 * "" or 0 so readers need no null checks.
 */
import type { Notification, NotificationRow } from './types';

export function normalizeNotification(row: NotificationRow): Notification {
  return {
    id: row.id,
    type: row.type,
    scope: row.scope,
    isRead: row.is_read ?? false,
    title: row.title || '',
    body: row.body || '',
    imageUrl: row.image_url || '',
    targetId: row.target_id || 0,
    target: row.target || '',
    createdAt: row.created_at,
  };
}

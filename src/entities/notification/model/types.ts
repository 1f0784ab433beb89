/** The audience of a notification or of a notification type. */
export type NotificationScope = 'common' | 'customer' | 'host';

/** The audiences that have an inbox of their own. */
export type NotificationListScope = Exclude<NotificationScope, 'common'>;

export const NOTIFICATION_TYPES = [
  'push_notification',
  'email',
  'event_booking_reminder',
  'event_schedule_reminder',
  'event_booking_cancelled',
  'event_booking_request',
  'event_booking_confirmed',
  'event_booking_deleted',
  'payment_deposit',
  'payment_withdrawal',
  'payment_refund',
  'promo_code_received',
  'promo_code_reminder',
  'event_review_reminder',
  'event_review_received',
  'event_review_reply',
  'event_popular',
  'event_new',
  'event_approved',
  'event_rejected',
  'event_deleted',
  'host_validation_approved',
  'host_validation_rejected',
  'friend_booked_event',
  'friend_reviewed_event',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export type NotificationCategory =
  | 'general'
  | 'event_booking'
  | 'payment'
  | 'event_review'
  | 'event'
  | 'friend_activity'
  | 'support';

export interface Notification {
  id: number;
  type: NotificationType;
  scope: NotificationScope;
  isRead: boolean;
  title: string;
  body: string;
  imageUrl: string;
  targetId: number;
  target: string;
  createdAt: string;
}

export type NotificationSettingStatus = 'enabled' | 'disabled';

/** A stored preference as the backend returns it (the status may be empty or unknown). */
export interface NotificationSetting {
  type: NotificationType;
  status: NotificationSettingStatus | string | null;
}

export interface NotificationTypeMetadata {
  category: NotificationCategory;
  scope: NotificationScope;
  title: string;
}

/** A row of "notifications" as the list read selects it. */
export interface NotificationRow {
  id: number;
  type: NotificationType;
  scope: NotificationScope;
  is_read: boolean | null;
  title: string | null;
  body: string | null;
  image_url: string | null;
  target_id: number | null;
  target: string | null;
  created_at: string;
}

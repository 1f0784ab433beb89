/*
 * Fixes which notification switches a customer and a host see, and in which order. The settings
 * list draws groups and types in array order and uses the category as React key, so a category may
 * occur only once per list.
 */
import type { NotificationSettingsGroup } from '../ui/NotificationSettingsList';

export const CUSTOMER_NOTIFICATION_SETTINGS: NotificationSettingsGroup[] = [
  { category: 'general', types: ['push_notification', 'email'] },
  {
    category: 'event_booking',
    types: ['event_booking_reminder', 'event_booking_confirmed', 'event_booking_deleted'],
  },
  { category: 'payment', types: ['payment_refund'] },
  { category: 'event_review', types: ['event_review_reminder', 'event_review_reply'] },
  { category: 'event', types: ['event_popular'] },
];

/**
 * Uses the same five categories as the customer list; only the "general" types are shared.
 */
export const HOST_NOTIFICATION_SETTINGS: NotificationSettingsGroup[] = [
  { category: 'general', types: ['push_notification', 'email'] },
  {
    category: 'event_booking',
    types: ['event_schedule_reminder', 'event_booking_cancelled', 'event_booking_request'],
  },
  { category: 'payment', types: ['payment_deposit', 'payment_withdrawal'] },
  { category: 'event_review', types: ['event_review_received'] },
  { category: 'event', types: ['event_approved', 'event_rejected', 'event_deleted'] },
];

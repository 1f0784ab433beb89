/*
 * Holds what the app knows about notification types and categories: who a type is for, which
 * category it belongs to and what title it is shown under. Static tables carry the audience and
 * category, while titles are message descriptors that the two hooks turn into text through the
 * current `useIntl` context. A plain function answers the category alone and so works outside
 * React. Types or categories without a descriptor get an empty title instead of failing.
 */
import { defineMessages, type MessageDescriptor, useIntl } from 'react-intl';

import type {
  NotificationCategory,
  NotificationScope,
  NotificationType,
  NotificationTypeMetadata,
} from './types';

/**
 * Keys must match the notification types, since titles are looked up by type. Both reminder types
 * read "Event reminder" but keep separate ids, so the customer's and the host's wording can be
 * translated apart. The two `host_validation_*` types have no entry and end up with the title "".
 */
const typeMessages = defineMessages({
  push_notification: {
    id: 'Notification.Type.PushNotification',
    defaultMessage: 'Push notification',
  },
  email: { id: 'Notification.Type.Email', defaultMessage: 'Email' },
  event_booking_reminder: {
    id: 'Notification.Type.EventBookingReminder',
    defaultMessage: 'Event reminder',
  },
  event_schedule_reminder: {
    id: 'Notification.Type.EventScheduleReminder',
    defaultMessage: 'Event reminder',
  },
  event_booking_cancelled: {
    id: 'Notification.Type.EventBookingCancelled',
    defaultMessage: 'Booking cancelling',
  },
  event_booking_request: {
    id: 'Notification.Type.EventBookingRequest',
    defaultMessage: 'Booking request',
  },
  event_booking_confirmed: {
    id: 'Notification.Type.EventBookingConfirmed',
    defaultMessage: 'Booking confirmation',
  },
  event_booking_deleted: {
    id: 'Notification.Type.EventBookingDeleted',
    defaultMessage: 'Booking deletion',
  },
  payment_deposit: { id: 'Notification.Type.PaymentDeposit', defaultMessage: 'Payment deposit' },
  payment_withdrawal: {
    id: 'Notification.Type.PaymentWithdrawal',
    defaultMessage: 'Payment withdrawal',
  },
  payment_refund: { id: 'Notification.Type.PaymentRefund', defaultMessage: 'Payment refund' },
  promo_code_received: {
    id: 'Notification.Type.PromoCodeReceived',
    defaultMessage: 'New Promo Code',
  },
  promo_code_reminder: {
    id: 'Notification.Type.PromoCodeReminder',
    defaultMessage: 'Promo Code reminder',
  },
  event_review_reminder: {
    id: 'Notification.Type.EventReviewReminder',
    defaultMessage: 'Review reminder',
  },
  event_review_received: {
    id: 'Notification.Type.EventReviewReceived',
    defaultMessage: 'New review',
  },
  event_review_reply: { id: 'Notification.Type.EventReviewReply', defaultMessage: 'Review reply' },
  event_popular: { id: 'Notification.Type.EventPopular', defaultMessage: 'Popular events' },
  event_new: { id: 'Notification.Type.EventNew', defaultMessage: 'New events' },
  event_approved: { id: 'Notification.Type.EventApproved', defaultMessage: 'Event approving' },
  event_rejected: { id: 'Notification.Type.EventRejected', defaultMessage: 'Event rejecting' },
  event_deleted: { id: 'Notification.Type.EventDeleted', defaultMessage: 'Event deleting' },
  friend_booked_event: {
    id: 'Notification.Type.FriendBookedEvent',
    defaultMessage: 'Booking event by friend',
  },
  friend_reviewed_event: {
    id: 'Notification.Type.FriendReviewedEvent',
    defaultMessage: 'Reviewing event by friend',
  },
});

/**
 * Keyed by category. "general" has no entry, so its title is "". The default text is what shows
 * when the active locale has no translation for an id.
 */
const categoryMessages = defineMessages({
  event_booking: {
    id: 'Notification.Category.EventBooking',
    defaultMessage: 'Booking notifications',
  },
  payment: { id: 'Notification.Category.Payment', defaultMessage: 'Payments notifications' },
  event_review: { id: 'Notification.Category.EventReview', defaultMessage: 'Review notifications' },
  event: { id: 'Notification.Category.Event', defaultMessage: 'Event notifications' },
  friend_activity: {
    id: 'Notification.Category.FriendActivity',
    defaultMessage: "Friend's activity notifications",
  },
  support: { id: 'Notification.Category.Support', defaultMessage: 'Support notifications' },
});

/** Audience and category of every type, in the order of the type vocabulary. */
const TYPE_TABLE: Record<
  NotificationType,
  { scope: NotificationScope; category: NotificationCategory }
> = {
  push_notification: { scope: 'common', category: 'general' },
  email: { scope: 'common', category: 'general' },
  event_booking_reminder: { scope: 'customer', category: 'event_booking' },
  event_schedule_reminder: { scope: 'host', category: 'event_booking' },
  event_booking_cancelled: { scope: 'host', category: 'event_booking' },
  event_booking_request: { scope: 'host', category: 'event_booking' },
  event_booking_confirmed: { scope: 'customer', category: 'event_booking' },
  event_booking_deleted: { scope: 'customer', category: 'event_booking' },
  payment_deposit: { scope: 'host', category: 'payment' },
  payment_withdrawal: { scope: 'host', category: 'payment' },
  payment_refund: { scope: 'customer', category: 'payment' },
  promo_code_received: { scope: 'customer', category: 'payment' },
  promo_code_reminder: { scope: 'customer', category: 'payment' },
  event_review_reminder: { scope: 'customer', category: 'event_review' },
  event_review_received: { scope: 'host', category: 'event_review' },
  event_review_reply: { scope: 'customer', category: 'event_review' },
  event_popular: { scope: 'customer', category: 'event' },
  event_new: { scope: 'customer', category: 'event' },
  event_approved: { scope: 'host', category: 'event' },
  event_rejected: { scope: 'host', category: 'event' },
  event_deleted: { scope: 'host', category: 'event' },
  host_validation_approved: { scope: 'customer', category: 'support' },
  host_validation_rejected: { scope: 'customer', category: 'support' },
  friend_booked_event: { scope: 'customer', category: 'friend_activity' },
  friend_reviewed_event: { scope: 'customer', category: 'friend_activity' },
};

/** The category of a type; "general" for a word outside the vocabulary. */
export function notificationCategoryOf(type: string): NotificationCategory {
  // The cast only satisfies the index type; at run time the word may be unknown. The lookup then
  // gives undefined, and `?.` with `??` turns that into "general". For example "payment_refund"
  // gives "payment", while "newsletter" gives "general".
  return TYPE_TABLE[type as NotificationType]?.category ?? 'general';
}

/** The types and categories without a title have no entry. */
const TYPE_TITLES: Partial<Record<NotificationType, MessageDescriptor>> = typeMessages;
/**
 * The `Partial` type makes a lookup possibly undefined, so the compiler makes the hooks handle a
 * missing title.
 */
const CATEGORY_TITLES: Partial<Record<NotificationCategory, MessageDescriptor>> = categoryMessages;

/**
 * The hook below fills its result from this list. The element type rejects unknown names but does
 * not demand that all are present, so a new category has to be added here by hand as well as to
 * the type.
 */
const CATEGORIES: NotificationCategory[] = [
  'general',
  'event_booking',
  'payment',
  'event_review',
  'event',
  'friend_activity',
  'support',
];

/**
 * Needs an `IntlProvider` above the caller, because `useIntl` throws without one. Titles follow
 * that provider's locale.
 */
export function useNotificationMetadataByType(): {
  notificationMetadataByType: Record<NotificationType, NotificationTypeMetadata>;
} {
  const { formatMessage } = useIntl();
  // The cast claims a complete record while the object is still empty. The loop makes it true:
  // `TYPE_TABLE` is a full `Record`, so the compiler requires an entry for every type, and each
  // key gets its value before the object is returned.
  const notificationMetadataByType = {} as Record<NotificationType, NotificationTypeMetadata>;
  for (const type of Object.keys(TYPE_TABLE) as NotificationType[]) {
    const message = TYPE_TITLES[type];
    // "event_new" becomes scope "customer", category "event" and title "New events" by default;
    // "host_validation_approved" keeps its scope and category but gets the title "".
    notificationMetadataByType[type] = {
      ...TYPE_TABLE[type],
      title: message ? formatMessage(message) : '',
    };
  }
  return { notificationMetadataByType };
}

/**
 * Gives titles for whole categories, under the same provider rule as the hook for types.
 */
export function useNotificationCategoryMetadata(): {
  notificationCategoryMetadata: Record<NotificationCategory, { title: string }>;
} {
  const { formatMessage } = useIntl();
  // Complete only after the loop, and only as far as `CATEGORIES` is: the cast hides a category
  // left out there, whose lookup would then be undefined despite the type.
  const notificationCategoryMetadata = {} as Record<NotificationCategory, { title: string }>;
  for (const category of CATEGORIES) {
    const message = CATEGORY_TITLES[category];
    // "payment" gives "Payments notifications" by default, "general" gives "". A caller that shows
    // headings can take the empty title as "no heading".
    notificationCategoryMetadata[category] = { title: message ? formatMessage(message) : '' };
  }
  return { notificationCategoryMetadata };
}

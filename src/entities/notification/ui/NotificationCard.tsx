/*
 * Draws one notification as a pressable row: a round image or category icon, the title and body, a
 * short age and a chevron. The same data takes two paths: to the screen as separate texts, and to
 * `accessibilityLabel` as one message built from `sentence` parts and the spoken age. `createdAt`
 * is therefore formatted twice, once for the eye and once for speech. `isRead` drives both the
 * background and the spoken word, and the card keeps no state of its own.
 */
import { defineMessages, useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { ComponentType } from 'react';

import { Box, ImageViewer, phoneLabel, ScreenReaderText, Typography } from '@/shared/ui';
import {
  CalendarIcon,
  ChevronRightIcon,
  EventIcon,
  HostIcon,
  NotificationsDefaultIcon,
  PaymentsIcon,
  StarEmptyIcon,
  UserIcon,
} from '@/shared/ui/icons';

import { formatNotificationAge, formatNotificationSpokenAge } from '../lib/format-distance';
import { notificationCategoryOf } from '../model/metadata';
import type { Notification, NotificationCategory } from '../model/types';

/** What a card draws in place of the image when the notification has none. */
const CATEGORY_ICONS: Record<NotificationCategory, ComponentType> = {
  general: NotificationsDefaultIcon,
  event_booking: CalendarIcon,
  payment: PaymentsIcon,
  event_review: StarEmptyIcon,
  event: EventIcon,
  friend_activity: UserIcon,
  support: HostIcon,
};

/**
 * The type argument ties each message to the values it needs. For unread "true", title "Booked.",
 * body "See you at 7." and age "2 hours ago" the label reads "Unread. Booked. See you at 7. 2
 * hours ago". The space before the age sits inside its `other` branch, so age "none" leaves no
 * trailing space.
 */
const messages = defineMessages<{
  label: { unread: string; title: string; body: string; age: string };
  unread: Record<never, never>;
}>({
  label: {
    id: 'Notifications.Card.AccessibilityLabel',
    defaultMessage:
      '{unread, select, true {Unread. } other {}}{title} {body}{age, select, none {} other { {age}}}',
  },
  unread: { id: 'Notifications.Card.Unread', defaultMessage: 'Unread.' },
});

/** A line of the label ended as a sentence, so that the next is read as one. */
function sentence(text: string): string {
  // "Booking confirmed" becomes "Booking confirmed.", while "Ready? " is only trimmed to "Ready?".
  // Blank text stays empty, as a full stop alone would otherwise end up in the label.
  const trimmed = text.trim();
  return !trimmed || /[.!?…]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

export interface NotificationCardProps {
  data: Notification;
  onPress: () => void;
}

function TypeIcon({ type }: { type: string }) {
  // The raw type is first reduced to a category, so the lookup uses the table's own keys. The
  // table is a `Record` over the category union, so a category added there won't compile until it
  // has an icon.
  const Icon = CATEGORY_ICONS[notificationCategoryOf(type)];
  return <Icon />;
}

export function NotificationCard({ data, onPress }: NotificationCardProps) {
  const { theme } = useUnistyles();
  const { formatMessage } = useIntl();
  const age = formatNotificationAge(data.createdAt);
  // An empty result is passed to the label as "none", the key its `select` tests for.
  const spokenAge = formatNotificationSpokenAge(data.createdAt);
  // One name that holds all the card shows, its age in words; its being unread is said too, as a
  // card is not an item of a selection (in the browser its content names it, with that word).
  const label = formatMessage(messages.label, {
    unread: String(!data.isRead),
    title: sentence(data.title),
    body: sentence(data.body),
    age: spokenAge || 'none',
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={phoneLabel(label)}
      testID={`notification-card-${data.id}`}
      onPress={onPress}
      style={[styles.card, data.isRead ? styles.read : styles.unread]}
    >
      <ScreenReaderText>{data.isRead ? '' : formatMessage(messages.unread)}</ScreenReaderText>
      <Box style={[styles.image, !data.imageUrl && styles.icon]}>
        {data.imageUrl ? <ImageViewer source={data.imageUrl} /> : <TypeIcon type={data.type} />}
      </Box>
      <Box flex={1} gap={4}>
        <Typography type="titleS" numberOfLines={1}>
          {data.title}
        </Typography>
        <Box flexDirection="row" alignItems="flex-end" gap={8}>
          <Box flex={1}>
            <Typography type="text" color={theme.palette.text.secondary}>
              {data.body}
            </Typography>
          </Box>
          <Typography type="text" color={theme.palette.text.secondary}>
            {age}
          </Typography>
        </Box>
      </Box>
      <ChevronRightIcon />
    </Pressable>
  );
}

/**
 * A radius of 20 on a 40 by 40 box makes a circle, and the hidden overflow cuts the picture to it.
 * `icon` is added only when there is no image, to centre the glyph on a filled disc.
 */
const styles = StyleSheet.create((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: theme.borderRadius.m,
  },
  unread: { backgroundColor: theme.palette.common.white },
  read: { backgroundColor: 'transparent' },
  image: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  icon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.background.secondary,
  },
}));

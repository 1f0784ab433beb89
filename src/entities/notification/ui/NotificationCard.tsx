import { Pressable } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { ComponentType } from 'react';

import { Box, ImageViewer, Typography } from '@/shared/ui';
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

import { formatNotificationAge } from '../lib/format-distance';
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

export interface NotificationCardProps {
  data: Notification;
  onPress: () => void;
}

function TypeIcon({ type }: { type: string }) {
  const Icon = CATEGORY_ICONS[notificationCategoryOf(type)];
  return <Icon />;
}

export function NotificationCard({ data, onPress }: NotificationCardProps) {
  const { theme } = useUnistyles();
  const age = formatNotificationAge(data.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.title}
      aria-selected={!data.isRead}
      testID={`notification-card-${data.id}`}
      onPress={onPress}
      style={[styles.card, data.isRead ? styles.read : styles.unread]}
    >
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

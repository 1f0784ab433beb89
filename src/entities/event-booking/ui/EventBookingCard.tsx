/*
 * Draws one booking as a pressable picture card, purely from its props: it reads no data and keeps
 * no state. The optional parts (tag, avatar, time) are each left out entirely when their props are
 * missing, so the texts take up the freed width. Title and tags line are cut to one line each,
 * which keeps the card's height steady in a list.
 */
import { Pressable } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  Avatar,
  Box,
  ImageViewer,
  ShadowedView,
  Tag,
  Typography,
  type TagColor,
} from '@/shared/ui';
import { TimeIcon } from '@/shared/ui/icons';

export interface EventBookingCardProps {
  title: string;
  imageUrl: string;
  tagsLabel: string;
  /** The tag over the image; none when empty. */
  label?: string;
  /**
   * Has an effect only together with a non-empty `label`; left out, the tag uses 'default'.
   */
  labelColor?: TagColor;
  /** A time at the right of the details row; none when empty. */
  time?: string;
  /**
   * The avatar needs both this and `avatarSource`; with just one of them no avatar is drawn.
   */
  avatarLabel?: string;
  avatarSource?: string;
  /**
   * Without a handler the card is disabled and does not react to touch.
   */
  onPress?: () => void;
  testID?: string;
}

/** The picture card of one booking: image with an optional tag, title, tags line and time. */
export function EventBookingCard({
  title,
  imageUrl,
  tagsLabel,
  label,
  labelColor = 'default',
  time,
  avatarLabel,
  avatarSource,
  onPress,
  testID,
}: EventBookingCardProps) {
  const { theme } = useUnistyles();
  return (
    <ShadowedView>
      <Pressable disabled={!onPress} onPress={onPress} testID={testID} accessibilityRole="button">
        <Box style={styles.root}>
          <Box height={120}>
            <ImageViewer source={imageUrl} />
            {label ? (
              <Box style={styles.label}>
                <Tag label={label} color={labelColor} />
              </Box>
            ) : null}
          </Box>
          <Box style={styles.content}>
            {avatarLabel && avatarSource ? (
              <Box mr={16}>
                <Avatar label={avatarLabel} source={avatarSource} size="medium" />
              </Box>
            ) : null}
            <Box flex={1} flexDirection="row" alignItems="flex-end">
              <Box flex={1}>
                <Typography type="titleS" numberOfLines={1}>
                  {title}
                </Typography>
                <Typography type="text" color={theme.palette.text.secondary} numberOfLines={1}>
                  {tagsLabel}
                </Typography>
              </Box>
              {time ? (
                <Box flexDirection="row" alignItems="center" gap={4}>
                  <Typography type="text" color={theme.palette.text.primary}>
                    {time}
                  </Typography>
                  <TimeIcon />
                </Box>
              ) : null}
            </Box>
          </Box>
        </Box>
      </Pressable>
    </ShadowedView>
  );
}

/**
 * `overflow: 'hidden'` clips the image to the rounded corners. The tag is positioned absolutely,
 * so it lies over the image without taking space in the 120-high box.
 */
const styles = StyleSheet.create((theme) => ({
  root: { borderRadius: theme.borderRadius.m, overflow: 'hidden' },
  label: { position: 'absolute', top: 16, left: 16 },
  content: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 16,
    backgroundColor: theme.palette.common.white,
  },
}));

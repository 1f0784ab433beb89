/*
 * Supplies the building blocks of an event card and exports them as one EventCard object, so that
 * callers choose which parts to nest. Root makes the whole card a button; Media goes at the top
 * with Label laid over it, and Content is the white row below that holds Avatar and Details. Cta
 * is positioned against the wrapper Root adds for an overlay, so it belongs in Root's `overlay`
 * prop rather than among its children. The parts share no state, only the style sheet at the end.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  Avatar,
  Box,
  hiddenFromScreenReaders,
  ImageViewer,
  Rating,
  Tag,
  Typography,
  type AvatarProps,
  type RatingProps,
  type TagProps,
} from '@/shared/ui';

/**
 * One inset for the content padding, the label and the corner action, so the label's left side
 * lines up with the text row beneath the image.
 */
const EDGE = 16;

/**
 * The card's press target. `overlay` (a corner action: `EventCard.Cta`) is drawn over the card
 * beside the target rather than in it, so that it is a control of its own and not one inside
 * another.
 */
function EventCardRoot({
  onPress,
  children,
  overlay,
  testID,
}: {
  onPress?: () => void;
  children?: ReactNode;
  overlay?: ReactNode;
  testID?: string;
}) {
  const card = (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID}>
      <Box style={styles.root}>{children}</Box>
    </TouchableOpacity>
  );
  // Without an overlay there is nothing to position, so the wrapper is skipped. Gaining or losing
  // the overlay changes the outermost element, and React then mounts the card afresh.
  if (!overlay) return card;
  return (
    <Box>
      {card}
      {overlay}
    </Box>
  );
}

function EventCardMedia({
  source,
  thumbnailUrl,
  height = 120,
  children,
}: {
  source?: string;
  thumbnailUrl?: string;
  height?: number;
  children?: ReactNode;
}) {
  // Children come after the image so that an absolutely placed label paints on top of it. A
  // missing source reaches the viewer as an empty string, and the box keeps its height and
  // background colour either way.
  return (
    <Box height={height} style={styles.media} testID="event-card-media">
      <ImageViewer source={source ?? ''} thumbnailSource={thumbnailUrl} />
      {children}
    </Box>
  );
}

function EventCardContent({ children }: { children?: ReactNode }) {
  return <Box style={styles.content}>{children}</Box>;
}

function EventCardDetails({
  title,
  tagsLabel,
  children,
}: {
  title?: string;
  tagsLabel?: string;
  children?: ReactNode;
}) {
  const { theme } = useUnistyles();
  // The tags box takes the free width and cuts its text to one line, which leaves children such as
  // a rating their natural size at the end of the row.
  return (
    <Box flex={1}>
      <Typography type="titleS" numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Typography>
      <Box flexDirection="row" alignItems="center" gap={4}>
        <Box flex={1}>
          <Typography
            type="text"
            color={theme.palette.text.secondary}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {tagsLabel}
          </Typography>
        </Box>
        {children}
      </Box>
    </Box>
  );
}

function EventCardLabel({ color = 'primary', ...rest }: TagProps) {
  return (
    <Box style={styles.label}>
      <Tag color={color} {...rest} />
    </Box>
  );
}

function EventCardCta({ children }: { children?: ReactNode }) {
  return <Box style={styles.cta}>{children}</Box>;
}

function EventCardRating({
  value,
  maxStars = 1,
  size = 'small',
  ...rest
}: Omit<RatingProps, 'value'> & { value: number }) {
  // The number is written to one decimal place, so 4.66 reads "4.7" and 4 reads "4.0", while the
  // star component receives the unrounded value. By default a single star stands beside the
  // number.
  return (
    <Box flexDirection="row" alignItems="center" ml={8} gap={4}>
      <Typography type="text">{value.toFixed(1)}</Typography>
      <Rating value={value} maxStars={maxStars} size={size} {...rest} />
    </Box>
  );
}

function EventCardAvatar({ size = 'medium', label, source }: AvatarProps) {
  return (
    // Beside the host's name and the title: its initial would be read in the middle of them.
    <Box mr={16}>
      <View {...hiddenFromScreenReaders}>
        <Avatar size={size} label={label} source={source} />
      </View>
    </Box>
  );
}

/** An event card assembled from its parts. */
export const EventCard = {
  Root: EventCardRoot,
  Media: EventCardMedia,
  Content: EventCardContent,
  Details: EventCardDetails,
  Label: EventCardLabel,
  Cta: EventCardCta,
  Rating: EventCardRating,
  Avatar: EventCardAvatar,
};

/**
 * The root's hidden overflow is what clips the square image corners to the card's radius. The
 * overlay sits outside that root and is not clipped by it.
 */
const styles = StyleSheet.create((theme) => ({
  root: { borderRadius: theme.borderRadius.m, overflow: 'hidden' },
  media: { width: '100%', backgroundColor: theme.palette.loader.background },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: EDGE,
    backgroundColor: theme.palette.common.white,
  },
  label: { position: 'absolute', left: EDGE, top: EDGE },
  cta: { position: 'absolute', right: EDGE, top: EDGE },
}));

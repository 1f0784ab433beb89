/*
 * Draws a schedule entry as a pressable card with an image on top and text below. Two exported
 * cards assemble the same private parts and differ in what they lay over the image: one shows the
 * date there and the time beside the tags, the other shows the time there. The cards hold no state
 * and format nothing; dates, times and tags arrive as finished text.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Box, ImageViewer, ShadowedView, Tag, Typography, type TagProps } from '@/shared/ui';
import { TimeIcon } from '@/shared/ui/icons';

/**
 * Shared by the content's padding and the label's offset, so the tag on the image lines up with
 * the text below it.
 */
const EDGE = 16;

function EventScheduleCardRoot({
  onPress,
  children,
}: {
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <Box style={styles.root}>{children}</Box>
    </TouchableOpacity>
  );
}

function EventScheduleCardMedia({
  source,
  height = 120,
  children,
}: {
  source?: string;
  height?: number;
  children?: ReactNode;
}) {
  // The label is positioned absolutely within this box, so it has to be passed as a child here to
  // sit on the image.
  return (
    <Box height={height} style={styles.media}>
      <ImageViewer source={source ?? ''} />
      {children}
    </Box>
  );
}

function EventScheduleCardContent({ children }: { children?: ReactNode }) {
  // The content box is a row; the details inside it take the full width through their `flex={1}`.
  return <Box style={styles.content}>{children}</Box>;
}

function EventScheduleCardDetails({
  title,
  tagsLabel,
  time,
}: {
  title?: string;
  tagsLabel?: string;
  time?: string;
}) {
  const { theme } = useUnistyles();
  // The time box is drawn only for a non-empty `time`. The ternary matters: `time && ...` would
  // leave an empty string as a child outside a text element, which React Native rejects.
  return (
    <Box flex={1}>
      <Typography type="titleS">{title}</Typography>
      <Box flexDirection="row" justifyContent="space-between" alignItems="flex-end" gap={4}>
        <Box flex={1}>
          <Typography type="text" color={theme.palette.text.secondary}>
            {tagsLabel}
          </Typography>
        </Box>
        {time ? (
          <Box flexDirection="row" alignItems="center" gap={4} testID="schedule-card-time">
            <Typography type="text" color={theme.palette.text.primary}>
              {time}
            </Typography>
            <TimeIcon />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

function EventScheduleCardLabel({ color = 'default', ...rest }: TagProps) {
  return (
    <Box style={styles.label}>
      <Tag color={color} {...rest} />
    </Box>
  );
}

export interface EventScheduleEntryCardProps {
  onPress?: () => void;
  imageUrl?: string;
  title?: string;
  tagsLabel?: string;
  time?: string;
}

/** A schedule entry with its date on the image and its time under the title. */
export function EventScheduleEntryDateCard({
  date,
  time,
  onPress,
  imageUrl,
  title,
  tagsLabel,
}: EventScheduleEntryCardProps & { date?: string }) {
  // The shadow wrapper stays outside the root, because the root's `overflow: 'hidden'`, needed to
  // round the image corners, would clip a shadow drawn within it.
  return (
    <ShadowedView>
      <EventScheduleCardRoot onPress={onPress}>
        <EventScheduleCardMedia source={imageUrl}>
          <EventScheduleCardLabel label={date} />
        </EventScheduleCardMedia>
        <EventScheduleCardContent>
          <EventScheduleCardDetails title={title} tagsLabel={tagsLabel} time={time} />
        </EventScheduleCardContent>
      </EventScheduleCardRoot>
    </ShadowedView>
  );
}

/** A schedule entry with its time on the image. */
export function EventScheduleEntryTimeCard({
  time,
  onPress,
  imageUrl,
  title,
  tagsLabel,
}: EventScheduleEntryCardProps) {
  // `time` goes to the label and not to the details, so it appears once on the card.
  return (
    <ShadowedView>
      <EventScheduleCardRoot onPress={onPress}>
        <EventScheduleCardMedia source={imageUrl}>
          <EventScheduleCardLabel label={time} />
        </EventScheduleCardMedia>
        <EventScheduleCardContent>
          <EventScheduleCardDetails title={title} tagsLabel={tagsLabel} />
        </EventScheduleCardContent>
      </EventScheduleCardRoot>
    </ShadowedView>
  );
}

const styles = StyleSheet.create((theme) => ({
  root: { borderRadius: theme.borderRadius.m, overflow: 'hidden' },
  media: { width: '100%', backgroundColor: theme.palette.loader.background },
  content: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: EDGE,
    backgroundColor: theme.palette.common.white,
  },
  label: { position: 'absolute', left: EDGE, top: EDGE },
}));

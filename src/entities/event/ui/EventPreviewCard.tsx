/*
 * Provides the parts of a compact event row and exports them together as EventPreviewCard. Root is
 * a horizontal box with no press handling of its own, so a caller who wants the row pressable
 * wraps it or adds a control as a child. Avatar keeps its natural size, and Content stretches to
 * fill what is left, pushing later children to the far end.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Avatar, Box, hiddenFromScreenReaders, Typography, type AvatarProps } from '@/shared/ui';

function EventPreviewCardRoot({
  backgroundColor,
  children,
}: {
  backgroundColor?: string;
  children?: ReactNode;
}) {
  const { theme } = useUnistyles();
  // White is only the fallback for an undefined colour; a given colour replaces it.
  return (
    <Box
      style={styles.root}
      backgroundColor={backgroundColor ?? theme.palette.common.white}
      testID="event-preview-card"
    >
      {children}
    </Box>
  );
}

function EventPreviewCardContent({ title, subtitle }: { title?: string; subtitle?: string }) {
  const { theme } = useUnistyles();
  // Both lines are cut with an ellipsis at one line, so long text cannot change the row's height.
  // The right margin separates the text from whatever the caller places after it.
  return (
    <Box flex={1} mr={8}>
      <Typography type="titleM" numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Typography>
      <Typography
        type="text"
        color={theme.palette.text.secondary}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {subtitle}
      </Typography>
    </Box>
  );
}

function EventPreviewCardAvatar({ size = 'small', label, source }: AvatarProps) {
  return (
    // Beside the title: its initial would be read in the middle of the card's name.
    <Box mr={16}>
      <View {...hiddenFromScreenReaders}>
        <Avatar size={size} label={label} source={source} />
      </View>
    </Box>
  );
}

/** A one-row summary of an event: avatar, title and subtitle, then what the caller adds. */
export const EventPreviewCard = {
  Root: EventPreviewCardRoot,
  Content: EventPreviewCardContent,
  Avatar: EventPreviewCardAvatar,
};

const styles = StyleSheet.create((theme) => ({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: theme.borderRadius.m,
  },
}));

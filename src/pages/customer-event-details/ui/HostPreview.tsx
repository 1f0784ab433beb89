/*
 * Loads a host by id and draws a pressable card with the avatar, a caption and the name, which
 * hands the host's id back to its parent.
 */
import { defineMessages, useIntl } from 'react-intl';
import { TouchableOpacity } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useGetHostById } from '@/entities/host';
import { getFullName, getInitials } from '@/shared/lib/text';
import { Avatar, Box, Typography } from '@/shared/ui';
import { ChevronRightIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  title: { id: 'Host.HostPreview.Title', defaultMessage: 'Host' },
});

/** The event's host: avatar and name; drawn once the host is loaded. */
export function HostPreview({
  hostId,
  onPress,
}: {
  hostId: string;
  onPress: (hostId: string) => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const { data: host } = useGetHostById(hostId);
  // Loading, a failed read and an absent host all look the same here: nothing is drawn. The return
  // has to stay below the hooks, which must run in the same order on every render.
  if (!host) return null;
  // One name feeds the visible text, the avatar's initials and the accessibility label, so they
  // cannot disagree.
  const name = getFullName(host);
  // The first picture is used when there is one; an empty list or an empty first entry gives the
  // avatar no source, only the initials.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="host-preview"
      onPress={() => onPress(host.id)}
    >
      <Box style={styles.card}>
        <Avatar size="large" label={getInitials(name)} source={host.imageUrls[0] || undefined} />
        <Box flex={1}>
          <Typography type="text" color={theme.palette.text.secondary}>
            {formatMessage(messages.title)}
          </Typography>
          <Typography type="titleM" numberOfLines={1}>
            {name}
          </Typography>
        </Box>
        <ChevronRightIcon />
      </Box>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: theme.borderRadius.m,
    backgroundColor: theme.palette.common.white,
  },
}));

import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { getFullName, getInitials } from '@/shared/lib/text';
import { Avatar, Box, Typography } from '@/shared/ui';

import type { HostInfo } from '../model/host';

/** A titled, wrapping row of host avatars; nothing at all without hosts. */
export function HostAvatarList({
  title,
  data,
  onHostPress,
}: {
  title: string;
  data?: readonly HostInfo[] | null;
  onHostPress: (id: string) => void;
}) {
  const { theme } = useUnistyles();
  if (!data?.length) return null;
  return (
    <Box mb={32}>
      <Typography type="titleM" color={theme.palette.text.secondary}>
        {title}
      </Typography>
      <Box mt={16} flexDirection="row" gap={16} style={styles.wrap}>
        {data.map((host) => {
          const name = getFullName(host);
          return (
            <TouchableOpacity
              key={host.id}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID={`host-avatar-${host.id}`}
              onPress={() => onHostPress(host.id)}
            >
              <Avatar label={getInitials(name)} source={host.imageUrls[0] || undefined} />
            </TouchableOpacity>
          );
        })}
      </Box>
    </Box>
  );
}

/** The host card of grids and carousels: photo, name, tags, and slots for rating and action. */
export function HostCard({
  firstName,
  lastName,
  imageUrl,
  tags,
  cta,
  rating,
  width,
  onPress,
  testID,
}: {
  firstName: string;
  lastName: string;
  imageUrl?: string;
  tags?: readonly string[];
  cta?: ReactNode;
  rating?: ReactNode;
  width?: number;
  onPress?: () => void;
  testID?: string;
}) {
  const { theme } = useUnistyles();
  const name = getFullName({ firstName, lastName });
  return (
    <Box style={{ width }}>
      <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress}>
        <Box alignItems="center" gap={8} py={8}>
          <Avatar size="large" label={getInitials(name)} source={imageUrl || undefined} />
          <Typography type="titleS" textAlign="center" numberOfLines={1}>
            {name}
          </Typography>
          {tags?.length ? (
            <Typography
              type="textSmall"
              color={theme.palette.text.secondary}
              textAlign="center"
              numberOfLines={2}
            >
              {tags.join(', ')}
            </Typography>
          ) : null}
          {rating}
        </Box>
      </TouchableOpacity>
      {cta ? <Box style={styles.cta}>{cta}</Box> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  cta: { position: 'absolute', top: 0, right: 0 },
});

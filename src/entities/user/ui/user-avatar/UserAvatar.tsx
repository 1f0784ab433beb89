import { defineMessages, useIntl } from 'react-intl';

import { getFullName, getInitials } from '@/shared/lib/text';
import { Avatar, Box, Typography } from '@/shared/ui';

import { useUserAvatar, useUserName } from '../../model/user-store';

const messages = defineMessages({
  fallbackName: { id: 'User.UserAvatar.FallbackName', defaultMessage: 'User' },
});

/**
 * The user's picture (or initials) and full name, at the head of the profile screens. The name
 * is one text, so it wraps only where it does not fit on a line.
 */
export function UserAvatar() {
  const { formatMessage } = useIntl();
  const avatar = useUserAvatar();
  const name = useUserName();
  const firstName = name.firstName || formatMessage(messages.fallbackName);
  const fullName = getFullName({ firstName, lastName: name.lastName });
  return (
    <Box flexDirection="row" alignItems="center" gap={16}>
      <Avatar source={avatar} size="large" label={getInitials(fullName)} />
      <Box flex={1}>
        <Typography type="titleL" accessibilityRole="header" testID="user-avatar-name">
          {fullName}
        </Typography>
      </Box>
    </Box>
  );
}

import { getFullName, getInitials } from '@/shared/lib/text';
import { Avatar, Box, Typography } from '@/shared/ui';

import { useUserAvatar, useUserName } from '../../model/user-store';

/** The user's picture (or initials) and name, at the head of the profile screens. */
export function UserAvatar() {
  const avatar = useUserAvatar();
  const { firstName, lastName } = useUserName();
  const initials = getInitials(getFullName({ firstName, lastName }));
  return (
    <Box flexDirection="row" alignItems="center" gap={16}>
      <Avatar source={avatar} size="large" label={initials} />
      <Box>
        <Typography type="titleL">{firstName}</Typography>
        <Box visible={!!lastName}>
          <Typography type="titleL">{lastName}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

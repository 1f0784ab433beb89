import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { Box } from '../box/Box';
import { Button } from '../button/Button';
import { EmptyScreenPlaceholder } from '../empty-screen-placeholder/EmptyScreenPlaceholder';
import { Typography } from '../typography/Typography';

const messages = defineMessages({
  label: {
    id: 'Error.Api.Default',
    defaultMessage: 'Something went wrong. Please try again later',
  },
  retry: { id: 'Shared.ReadError.Retry', defaultMessage: 'Try again' },
});

export interface ReadErrorPlaceholderProps {
  /** Reads again (the query's `refetch`). */
  onRetry: () => void;
  icon?: ReactNode;
  /** "screen" fills the screen with the picture; "inline" is a line and the button, for a section. */
  variant?: 'screen' | 'inline';
  testID?: string;
}

/**
 * What a screen shows in place of its content when the read failed: never an empty screen,
 * which would claim there is nothing. A press on the button reads again.
 */
export function ReadErrorPlaceholder({
  onRetry,
  icon,
  variant = 'screen',
  testID = 'read-error',
}: ReadErrorPlaceholderProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  if (variant === 'inline') {
    return (
      <Box flexDirection="row" alignItems="center" gap={12} py={8} testID={testID}>
        <Box flex={1}>
          <Typography type="text" color={theme.palette.text.secondary}>
            {formatMessage(messages.label)}
          </Typography>
        </Box>
        <Button
          label={formatMessage(messages.retry)}
          type="text"
          color="primary"
          onPress={onRetry}
          testID={`${testID}-retry`}
        />
      </Box>
    );
  }
  return (
    <Box flex={1} testID={testID}>
      <EmptyScreenPlaceholder icon={icon} label={formatMessage(messages.label)} />
      <Box alignItems="center" pb={32}>
        <Button
          label={formatMessage(messages.retry)}
          type="outlined"
          color="primary"
          onPress={onRetry}
          testID={`${testID}-retry`}
        />
      </Box>
    </Box>
  );
}

/*
 * Shows a translated failure message above a retry button, centred in a column. It keeps no state
 * of its own: pressing the button only calls the owner, which must start the new read and take
 * this placeholder away.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { Box } from '../box/Box';
import { Button } from '../button/Button';
import { Typography } from '../typography/Typography';

const messages = defineMessages({
  failed: {
    id: 'Error.Api.Default',
    defaultMessage: 'Something went wrong. Please try again later',
  },
  retry: { id: 'Shared.LoadError.Retry', defaultMessage: 'Try again' },
});

export interface LoadErrorPlaceholderProps {
  /**
   * Runs on every press; the button is not disabled while a retry is under way.
   */
  onRetry: () => void;
  testID?: string;
}

/** What a section shows when its data could not be read: the failure and a retry button. */
export function LoadErrorPlaceholder({
  onRetry,
  testID = 'load-error',
}: LoadErrorPlaceholderProps) {
  // Throws unless an `IntlProvider` is mounted above.
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  return (
    <Box alignItems="center" gap={16} py={16} testID={testID}>
      <Typography type="text" textAlign="center" color={theme.palette.text.secondary}>
        {formatMessage(messages.failed)}
      </Typography>
      <Button label={formatMessage(messages.retry)} color="black" type="text" onPress={onRetry} />
    </Box>
  );
}

/*
 * A full-width text button with a message icon in front and an arrow behind; it holds no state and
 * leaves the effect of a press to its caller.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { Button } from '@/shared/ui';
import { ArrowRightIcon, MessageIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  buttonLabel: { id: 'EventReviewComment.CreationButton.ButtonLabel', defaultMessage: 'Reply' },
});

/** Opens the reply form of a review. */
export function CreateEventReviewCommentButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  // Read from the theme because the icons take their colour as a prop; both share it.
  const color = theme.palette.text.secondary;
  return (
    <Button
      color="default"
      type="text"
      size="large"
      fullWidth
      label={intl.formatMessage(messages.buttonLabel)}
      onPress={onPress}
      startIcon={<MessageIcon width={24} height={24} color={color} />}
      endIcon={<ArrowRightIcon width={24} height={24} color={color} />}
    />
  );
}

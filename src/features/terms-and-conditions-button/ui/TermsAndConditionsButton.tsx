/*
 * Renders a full-width text button with a terms icon before the translated label and a chevron
 * after it; a press only calls onPress, so the caller decides how and where the terms are shown.
 */
import { defineMessages, useIntl } from 'react-intl';

import { Button } from '@/shared/ui';
import { ChevronRightIcon, TermsIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  title: { id: 'L:egal.TermsAndConditionsButton.Title', defaultMessage: 'Terms and Conditions' },
});

/** A text button that opens the terms and conditions. */
export function TermsAndConditionsButton({ onPress }: { onPress: () => void }) {
  const { formatMessage } = useIntl();
  return (
    <Button
      label={formatMessage(messages.title)}
      type="text"
      color="dark"
      size="large"
      fullWidth
      disablePaddings
      startIcon={<TermsIcon />}
      endIcon={<ChevronRightIcon />}
      onPress={onPress}
      testID="terms-and-conditions-button"
    />
  );
}

/*
 * Draws the full-width black button for sharing a PDF report. It holds no state of its own: the
 * caller supplies the press handler and decides when the button is disabled, and both icons take
 * one theme colour.
 */
import { useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { commonMessages } from '@/shared/lib/messages';
import { Button } from '@/shared/ui';
import { ArrowRightIcon, PDFIcon } from '@/shared/ui/icons';

export function ShareReportButton({
  disabled,
  onPress,
}: {
  disabled: boolean;
  onPress: () => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const iconColor = theme.palette.background.primary;
  return (
    <Button
      label={formatMessage(commonMessages.sharePdf)}
      color="black"
      size="large"
      fullWidth
      withShadow
      disabled={disabled}
      startIcon={<PDFIcon color={iconColor} />}
      endIcon={<ArrowRightIcon color={iconColor} />}
      onPress={onPress}
      testID="payment-report-share"
    />
  );
}

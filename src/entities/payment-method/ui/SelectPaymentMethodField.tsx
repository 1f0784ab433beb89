/*
 * Shows the chosen payment method's title in a pressable field, with its brand icon before it and
 * a chevron after it. Without a title the value is empty and the placeholder is passed along for
 * that case.
 */
import { defineMessages, useIntl } from 'react-intl';

import { PressableTextField } from '@/shared/ui';
import { ChevronRightIcon, WalletIcon } from '@/shared/ui/icons';

import { getIconByBrand } from '../lib/card-look';

const messages = defineMessages({
  placeholder: { id: 'PaymentMethodCard.Placeholder', defaultMessage: 'Select Payment Method' },
});

export interface SelectPaymentMethodFieldProps {
  title?: string;
  brand?: string;
  onPress?: () => void;
  testID?: string;
}

/** The chosen payment method as a read-only field; a press opens the choice. */
export function SelectPaymentMethodField({
  title,
  brand,
  onPress,
  testID = 'select-payment-method-field',
}: SelectPaymentMethodFieldProps) {
  const { formatMessage } = useIntl();
  // A missing brand and one without an icon both fall back to the wallet. The test id still
  // follows the brand: an unlisted "amex" draws the wallet but ends in "-icon-amex".
  const Icon = (brand && getIconByBrand(brand)) || WalletIcon;
  return (
    <PressableTextField
      value={title ?? ''}
      placeholder={formatMessage(messages.placeholder)}
      startAdornment={<Icon testID={`${testID}-icon-${brand || 'wallet'}`} />}
      endAdornment={<ChevronRightIcon />}
      onPress={onPress}
      testID={testID}
    />
  );
}

import { CardField, StripeContainer, useConfirmSetupIntent } from '@stripe/stripe-react-native';
import type { ReactNode } from 'react';

import type { CardEntryFieldProps, ConfirmCardSetup } from './types';

/** The SDK's container of screens with card entry . */
export function CardEntryContainer({ children }: { children: ReactNode }) {
  return (
    <StripeContainer>
      <>{children}</>
    </StripeContainer>
  );
}

/** The SDK's card field: the app never sees the number, only whether the details are complete. */
export function CardEntryField({
  onCompleteChange,
  cardStyle,
  height,
  testID,
}: CardEntryFieldProps) {
  return (
    <CardField
      postalCodeEnabled={false}
      cardStyle={cardStyle}
      style={{ height, width: '100%' }}
      onCardChange={(details) => onCompleteChange(details.complete)}
      testID={testID}
    />
  );
}

/** Confirms a setup intent with the card typed into the field; `loading` while it runs. */
export function useCardSetupConfirmation(): { confirm: ConfirmCardSetup; loading: boolean } {
  const { confirmSetupIntent, loading } = useConfirmSetupIntent();
  const confirm: ConfirmCardSetup = async (clientSecret, { billingName }) => {
    const result = await confirmSetupIntent(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: { name: billingName } },
    });
    if (result.error) {
      return { error: { code: String(result.error.code), message: result.error.message } };
    }
    return {
      paymentMethodId: result.setupIntent.paymentMethod?.id ?? result.setupIntent.paymentMethodId,
    };
  };
  return { confirm, loading };
}

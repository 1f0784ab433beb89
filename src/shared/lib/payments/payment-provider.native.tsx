import { StripeProvider } from '@stripe/stripe-react-native';

import type { PaymentProviderProps } from './types';

/** The card-payment SDK's provider; its hooks work only below it. */
export function PaymentProvider({
  publishableKey,
  merchantIdentifier,
  children,
}: PaymentProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier={merchantIdentifier}>
      <>{children}</>
    </StripeProvider>
  );
}

import { useEffect } from 'react';
import { Platform } from 'react-native';

import { handleError } from '../error-reporting';
import type { PaymentProviderProps } from './types';

/**
 * Starts the card-payment SDK with the app's keys, as the SDK's own provider does, once the
 * screens under it are drawn: the SDK is loaded then, not before the first screen, which takes
 * no payment. Its hooks and fields need no provider above them, only the SDK started.
 */
export function PaymentProvider({
  publishableKey,
  merchantIdentifier,
  children,
}: PaymentProviderProps) {
  useEffect(() => {
    if (!publishableKey) return;
    let current = true;
    void import('@stripe/stripe-react-native')
      .then(({ initStripe }) => {
        if (!current) return;
        // As the SDK's provider: the merchant of the platform wallet is set on iOS only.
        return initStripe(
          Platform.OS === 'ios' ? { publishableKey, merchantIdentifier } : { publishableKey },
        );
      })
      // Reported; a payment attempted without the SDK started fails with the SDK's own error.
      .catch(handleError);
    return () => {
      current = false;
    };
  }, [publishableKey, merchantIdentifier]);
  return <>{children}</>;
}

import type { ReactNode } from 'react';

export interface PaymentProviderProps {
  /** The payment account's publishable key (never the secret one). */
  publishableKey: string;
  /** Merchant identifier used for platform-wallet payments. */
  merchantIdentifier: string;
  children: ReactNode;
}

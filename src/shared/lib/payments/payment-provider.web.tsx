import type { PaymentProviderProps } from './types';

/**
 * Web stand-in: the payment SDK cannot be bundled for the browser. It records the settings it was
 * given (readable by browser tests as `window.__paymentProvider`) and renders its children.
 */
export interface RecordedPaymentProvider {
  publishableKey: string;
  merchantIdentifier: string;
}

const holder = globalThis as { __paymentProvider?: RecordedPaymentProvider };

export function PaymentProvider({
  publishableKey,
  merchantIdentifier,
  children,
}: PaymentProviderProps) {
  holder.__paymentProvider = { publishableKey, merchantIdentifier };
  return <>{children}</>;
}

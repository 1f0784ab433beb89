export {
  CardEntryContainer,
  CardEntryField,
  isPlatformPaySupported,
  useCardSetupConfirmation,
} from './card-setup';
export { PaymentProvider } from './payment-provider';
export type {
  CardEntryFieldProps,
  ConfirmCardSetup,
  PaymentProviderProps,
  SetupIntentResult,
} from './types';
export { createPlatformPayPaymentMethod } from './platform-pay';
export type { PlatformPayMethodParams, PlatformPayMethodResult } from './platform-pay-types';

export { PaymentProvider } from './payment-provider';
export type { PaymentProviderProps } from './types';
export { createPlatformPayPaymentMethod, isPlatformPaySupported } from './platform-pay';
export type { PlatformPayMethodParams, PlatformPayMethodResult } from './platform-pay-types';

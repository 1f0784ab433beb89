export { PaymentProvider } from './payment-provider';
export type { PaymentProviderProps } from './types';

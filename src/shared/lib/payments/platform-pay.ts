// Type resolution and Jest take the phone implementation; the bundler picks .native or .web.
export { createPlatformPayPaymentMethod, isPlatformPaySupported } from './platform-pay.native';

// Type resolution and Jest take the phone implementation; the bundler picks .native or .web.
export { createPlatformPayPaymentMethod } from './platform-pay.native';

import type { PlatformPayMethodParams, PlatformPayMethodResult } from './platform-pay-types';

/**
 * Web stand-in: browsers have no platform wallet here. It records each request (readable by
 * browser tests as `window.__platformPayRequests`) and answers that the wallet is unavailable.
 */
const holder = globalThis as { __platformPayRequests?: PlatformPayMethodParams[] };

export async function createPlatformPayPaymentMethod(
  params: PlatformPayMethodParams,
): Promise<PlatformPayMethodResult> {
  (holder.__platformPayRequests ??= []).push(params);
  return { error: { code: 'Unavailable', message: 'No platform wallet in the browser' } };
}

/** A browser has no platform wallet of the payment provider. */
export async function isPlatformPaySupported(): Promise<boolean> {
  return false;
}

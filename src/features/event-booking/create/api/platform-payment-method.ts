import { MERCHANT_COUNTRY_CODE } from '@/shared/config';
import type { PlatformPayMethodParams, PlatformPayMethodResult } from '@/shared/lib/payments';

/** The card-payment SDK's creation of a platform wallet payment method. */
export type CreatePlatformPayPaymentMethod = (
  params: PlatformPayMethodParams,
) => Promise<PlatformPayMethodResult>;

/**
 * Asks the platform wallet for a payment method of the amount (whole subunits), with the
 * parameters of both wallets. The currency goes upper-case, as the wallets take it. Fails with
 * the SDK's error, or when the SDK gives no method.
 */
export async function createPlatformPaymentMethod({
  createPaymentMethodHandler,
  amountSubunits,
  currencyCode,
  label,
}: {
  createPaymentMethodHandler: CreatePlatformPayPaymentMethod;
  amountSubunits: number;
  currencyCode: string;
  label: string;
}): Promise<{ id: string }> {
  const currency = currencyCode.toUpperCase();
  const { paymentMethod, error } = await createPaymentMethodHandler({
    applePay: {
      merchantCountryCode: MERCHANT_COUNTRY_CODE,
      currencyCode: currency,
      cartItems: [{ label, amount: (amountSubunits / 100).toFixed(2), paymentType: 'Immediate' }],
    },
    googlePay: {
      amount: amountSubunits,
      currencyCode: currency,
      merchantCountryCode: MERCHANT_COUNTRY_CODE,
      testEnv: false,
    },
  });
  if (error) throw error;
  if (!paymentMethod) throw new Error('The wallet created no payment method');
  return paymentMethod;
}

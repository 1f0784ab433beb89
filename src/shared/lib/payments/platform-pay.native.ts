import {
  createPlatformPayPaymentMethod as sdkCreate,
  isPlatformPaySupported as sdkIsPlatformPaySupported,
  PlatformPay,
} from '@stripe/stripe-react-native';

import type { PlatformPayMethodParams, PlatformPayMethodResult } from './platform-pay-types';

/** Shows the phone's wallet sheet and creates a payment method through the payment SDK. */
export async function createPlatformPayPaymentMethod(
  params: PlatformPayMethodParams,
): Promise<PlatformPayMethodResult> {
  const result = await sdkCreate({
    applePay: {
      ...params.applePay,
      cartItems: params.applePay.cartItems.map((item) => ({
        label: item.label,
        amount: item.amount,
        paymentType: PlatformPay.PaymentType.Immediate,
      })),
    },
    googlePay: params.googlePay,
  });
  if (result.error) return { error: { code: result.error.code, message: result.error.message } };
  return { paymentMethod: { id: result.paymentMethod.id } };
}

/** Whether the phone offers its platform wallet (Apple Pay or Google Pay). */
export function isPlatformPaySupported(): Promise<boolean> {
  return sdkIsPlatformPaySupported();
}

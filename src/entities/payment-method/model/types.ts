/** One way the customer can pay: a saved card, or the phone's platform wallet. */
export interface PaymentMethod {
  /** The provider's payment method id, or "apple_pay" / "google_pay". */
  id: string;
  title: string;
  /** "visa", "mastercard", ... or "apple_pay" / "google_pay". */
  brand: string;
  /** The card's last four digits; absent for a platform wallet method. */
  last4?: string;
}

const PLATFORM_METHOD_IDS = ['apple_pay', 'google_pay'] as const;

export const isPlatformMethod = (brandOrId: string | null | undefined) =>
  (PLATFORM_METHOD_IDS as readonly string[]).includes(brandOrId ?? '');

/** What the app asks of the platform wallet for one payment method: both wallets' parameters. */
export interface PlatformPayMethodParams {
  applePay: {
    merchantCountryCode: string;
    /** Upper-case ISO 4217 code. */
    currencyCode: string;
    /** One item: the amount in currency units with two decimals ("9.00"). */
    cartItems: { label: string; amount: string; paymentType: 'Immediate' }[];
  };
  googlePay: {
    /** Whole currency subunits. */
    amount: number;
    currencyCode: string;
    merchantCountryCode: string;
    testEnv: boolean;
  };
}

/** The wallet's answer: the created payment method, or what went wrong. */
export interface PlatformPayMethodResult {
  paymentMethod?: { id: string };
  error?: { code?: string; message: string };
}

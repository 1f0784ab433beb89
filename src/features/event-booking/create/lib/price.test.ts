/*
 * Checks that the total shown to the customer, the amount given to the wallet and the amount the
 * backend charges are one figure. The backend's pricing function runs beside the app's over a grid
 * of prices, seats and percentages, so a change of rounding on either side fails here. The payment
 * method cases replace the wallet with a recorder, which shows both whether it was asked and for
 * how much.
 */
import type { EventDetails } from '@/entities/event';

// The backend's own pricing of a booking: what the payment intent charges.
import { bookingTotal } from '../../../../../supabase/functions/_shared/booking/pricing';

import type { CreatePlatformPayPaymentMethod } from '../api/platform-payment-method';
import { getBookingPaymentMethodId, getBookingTotalPrice, getPriceFee } from './price';

/**
 * The cast lets a case carry just the price, currency and title, the fields that the payment
 * method code reads.
 */
const event = (fields: Partial<EventDetails>) =>
  ({
    subunitPricePerSeat: 500,
    currency: 'aed',
    title: 'Seafood evening',
    ...fields,
  }) as EventDetails;

/** A wallet that records what it was asked and answers with a method (or `answer`). */
function wallet(
  answer: Awaited<ReturnType<CreatePlatformPayPaymentMethod>> = {
    paymentMethod: { id: 'pm_wallet' },
  },
) {
  // The array is handed out by reference, so a test that takes it before the call sees the
  // requests made later.
  const asked: Parameters<CreatePlatformPayPaymentMethod>[0][] = [];
  const create: CreatePlatformPayPaymentMethod = async (params) => {
    asked.push(params);
    return answer;
  };
  return { asked, create };
}

describe('getBookingTotalPrice', () => {
  it.each([
    // seats, price per seat, discount rate, total in whole subunits
    [2, 500, 0.1, 900],
    [3, 3333, 0.15, 8499], // 8499.15, rounded once
    [1, 250, 0.125, 219], // 218.75 rounds half up
    [1, 5, 0.1, 5], // 4.5 rounds up
    [2, 22000, undefined, 44000],
    [0, 500, 0.1, 0],
  ])('%p seats at %p with the rate %p cost %p', (seats, price, rate, total) => {
    // These totals assume a configured fee rate of 0: 2 × 500 = 1000 less 100 gives 900, while a
    // rate of 0.05 would add 50.
    expect(
      getBookingTotalPrice({ selectedSeatsCount: seats, pricePerSeat: price, discountRate: rate }),
    ).toBe(total);
  });
  it('is the amount the backend charges, for prices, seats and rates of every kind', () => {
    // Whole and half per cents as promocodes carry them; prices in subunits.
    for (const price of [1, 5, 99, 250, 3333, 22050, 99999])
      for (const seats of [1, 2, 3, 7, 16, 999])
        for (const percent of [0, 5, 10, 12.5, 15, 33.33, 50, 99.99]) {
          // The two sides take different units: the app a fraction (0.125), the backend a
          // percentage (12.5). The grid makes 7 × 6 × 8 = 336 comparisons.
          const shown = getBookingTotalPrice({
            selectedSeatsCount: seats,
            pricePerSeat: price,
            discountRate: percent / 100,
          });
          // The inputs sit in both objects so that a mismatch prints the combination that caused
          // it.
          expect({ price, seats, percent, total: shown }).toEqual({
            price,
            seats,
            percent,
            total: bookingTotal(price, seats, percent),
          });
        }
  });
});

describe('getPriceFee', () => {
  it('is 0 with the shipped fee rate 0, and the rate of the seats’ price otherwise', () => {
    expect(getPriceFee({ selectedSeatsCount: 4, pricePerSeat: 12345, fee: 0 })).toBe(0);
    // 2 × 1000 × 0.05 = 100. The fee is not rounded by itself, so other inputs can give a fraction
    // of a subunit.
    expect(getPriceFee({ selectedSeatsCount: 2, pricePerSeat: 1000, fee: 0.05 })).toBe(100);
  });
});

describe('getBookingPaymentMethodId', () => {
  it('sends a saved card as it is, without asking the wallet', async () => {
    const { asked, create } = wallet();
    await expect(
      getBookingPaymentMethodId({
        createPlatformPayPaymentMethod: create,
        selectedMethod: 'pm_1Card',
        selectedSeatsCount: 2,
        discountRate: 0.1,
        event: event({}),
      }),
    ).resolves.toBe('pm_1Card');
    // Any id other than the two wallet names returns before a total is computed.
    expect(asked).toEqual([]);
  });

  it('gives "" without the event’s details, even for the wallet, and asks nothing', async () => {
    const { asked, create } = wallet();
    // The missing event is checked before the kind of method, since without it there is no price
    // or title to put to the wallet.
    await expect(
      getBookingPaymentMethodId({
        createPlatformPayPaymentMethod: create,
        selectedMethod: 'apple_pay',
        selectedSeatsCount: 2,
        event: null,
      }),
    ).resolves.toBe('');
    expect(asked).toEqual([]);
  });

  // The last row has no currency and must still ask in AED, the default.
  it.each([
    // seats, price, rate, currency, Apple Pay amount, Google Pay amount
    [2, 500, 0.1, 'aed', '9.00', 900],
    [3, 3333, 0.15, 'aed', '84.99', 8499],
    [1, 250, 0.125, '', '2.19', 219],
  ])(
    'asks the wallet for the total shown: %p seats at %p less %p',
    async (seats, price, rate, currency, appleAmount, googleAmount) => {
      const { asked, create } = wallet();
      const id = await getBookingPaymentMethodId({
        createPlatformPayPaymentMethod: create,
        selectedMethod: 'google_pay',
        selectedSeatsCount: seats,
        discountRate: rate,
        event: event({ subunitPricePerSeat: price, currency }),
      });
      expect(id).toBe('pm_wallet');
      // One total takes two forms: 900 subunits go to Google Pay as the number 900 and to Apple
      // Pay as the string "9.00". Both blocks are sent whichever wallet was selected.
      expect(asked).toEqual([
        {
          applePay: {
            merchantCountryCode: 'AE',
            currencyCode: 'AED',
            cartItems: [
              { label: 'Seafood evening', amount: appleAmount, paymentType: 'Immediate' },
            ],
          },
          googlePay: {
            amount: googleAmount,
            currencyCode: 'AED',
            merchantCountryCode: 'AE',
            testEnv: false,
          },
        },
      ]);
      // Ties the table's figure to the displayed total, so the two cannot drift apart unnoticed.
      expect(googleAmount).toBe(
        getBookingTotalPrice({
          selectedSeatsCount: seats,
          pricePerSeat: price,
          discountRate: rate,
        }),
      );
    },
  );

  it.each([
    [
      'an error',
      { error: { code: 'Canceled', message: 'The payment was cancelled' } },
      'The payment was cancelled',
    ],
    ['no method', {}, 'The wallet created no payment method'],
  ])('fails when the wallet answers with %s', async (_what, answer, message) => {
    // The wallet reports trouble by resolving with an error or with nothing, so the code has to
    // turn that into a rejection; otherwise the caller would go on without a usable id.
    const { create } = wallet(answer);
    await expect(
      getBookingPaymentMethodId({
        createPlatformPayPaymentMethod: create,
        selectedMethod: 'apple_pay',
        selectedSeatsCount: 1,
        event: event({}),
      }),
    ).rejects.toMatchObject({ message });
  });
});

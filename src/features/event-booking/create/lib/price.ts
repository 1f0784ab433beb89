import Decimal from 'decimal.js';

import type { EventDetails } from '@/entities/event';
import { config, DEFAULT_CURRENCY } from '@/shared/config';

import {
  createPlatformPaymentMethod,
  type CreatePlatformPayPaymentMethod,
} from '../api/platform-payment-method';

/** The booking fee of the seats: price per seat × seats × fee rate, in subunits. */
export function getPriceFee({
  selectedSeatsCount,
  pricePerSeat,
  fee,
}: {
  selectedSeatsCount: number;
  pricePerSeat: number;
  fee: number;
}): number {
  return new Decimal(pricePerSeat).times(selectedSeatsCount).times(fee).toNumber();
}

/**
 * The booking's total in whole subunits: the seats' price plus the fee less the discount
 * (a rate; none when missing), rounded once, half up. This one figure is shown, given to the
 * wallet and charged: the backend prices the booking the same way.
 */
export function getBookingTotalPrice({
  selectedSeatsCount,
  pricePerSeat,
  discountRate = 0,
}: {
  selectedSeatsCount: number;
  pricePerSeat: number;
  discountRate?: number;
}): number {
  const base = new Decimal(pricePerSeat).times(selectedSeatsCount);
  const fee = base.times(config.applicationFeeRate);
  const discount = base.times(discountRate);
  return base.plus(fee).minus(discount).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

const PLATFORM_METHODS = new Set(['apple_pay', 'google_pay']);

/**
 * The payment method id to send: a saved card's id as it is; for the platform wallet, a wallet
 * method created for the booking's total. Without the event's details, "".
 */
export async function getBookingPaymentMethodId({
  createPlatformPayPaymentMethod,
  selectedMethod,
  selectedSeatsCount,
  discountRate,
  event,
}: {
  createPlatformPayPaymentMethod: CreatePlatformPayPaymentMethod;
  selectedMethod: string;
  selectedSeatsCount: number;
  discountRate?: number;
  event: EventDetails | null | undefined;
}): Promise<string> {
  if (!event) return '';
  if (!PLATFORM_METHODS.has(selectedMethod)) return selectedMethod;
  const amountSubunits = getBookingTotalPrice({
    selectedSeatsCount,
    pricePerSeat: event.subunitPricePerSeat,
    discountRate,
  });
  const method = await createPlatformPaymentMethod({
    createPaymentMethodHandler: createPlatformPayPaymentMethod,
    amountSubunits,
    currencyCode: event.currency || DEFAULT_CURRENCY,
    label: event.title,
  });
  return method.id;
}

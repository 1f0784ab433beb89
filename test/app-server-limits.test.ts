// The limits the app's forms enforce are the ones the backend enforces: a value the app lets
// through is never refused by the server for its size, and the app offers every value the
// server takes.
import { MAX_PRIVATE_SEATS, MAX_PUBLIC_SEATS } from '@/shared/config';
import { parsePriceToSubunit } from '@/shared/lib/price';
import { getNumberSchema } from '@/shared/lib/validation';

import { MAX_PRIVATE_SEATS as SERVER_MAX_PRIVATE_SEATS } from '../supabase/functions/_shared/booking/pricing.ts';
import { eventFields } from '../supabase/functions/event/event-body.ts';

const appPrice = getNumberSchema();
const serverPrice = eventFields.pricePerSeatSubunit;

describe("the app's limits are the server's", () => {
  it('public events: the seat range the app offers is the one the server takes', () => {
    for (const field of [eventFields.minSeats, eventFields.maxSeats]) {
      expect(field.safeParse(1).success).toBe(true);
      expect(field.safeParse(MAX_PUBLIC_SEATS).success).toBe(true);
      expect(field.safeParse(MAX_PUBLIC_SEATS + 1).success).toBe(false);
      expect(field.safeParse(0).success).toBe(false);
    }
  });

  it('private bookings: the most seats the app lets a customer ask for is the server bound', () => {
    expect(MAX_PRIVATE_SEATS).toBe(SERVER_MAX_PRIVATE_SEATS);
  });

  it.each([
    ['the lowest price', '0', 0],
    ['the highest price the field takes', '9999999', 999_999_900],
    ['a price with cents', '1234.56', 123_456],
  ])('%s the app accepts is a price the server accepts', (_n, text, subunits) => {
    expect(appPrice.safeParse(text).success).toBe(true);
    expect(parsePriceToSubunit(text)).toBe(subunits);
    expect(serverPrice.safeParse(subunits).success).toBe(true);
  });

  it('the app refuses a price above what the server takes', () => {
    expect(serverPrice.safeParse(999_999_901).success).toBe(false);
    expect(appPrice.safeParse('10000000').success).toBe(false);
  });
});

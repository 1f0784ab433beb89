/*
 * Tests the payment model's pure parts: row normalising, query keys, and date and time texts. No
 * backend or rendering is involved. The expected clock times are written out for the UAE, four
 * hours ahead of UTC, so they hold whatever zone the test machine is in.
 */
import { formatPaymentDate, formatPaymentTime } from '../lib/payment-dates';
import { normalizePayment, PAYMENT_QUERY_KEYS } from './payment';

describe('host payments', () => {
  it('normalises a row: upper-case currency, zeros for empty amounts, the rest unchanged', () => {
    // The row leaves out `event_title` and `fee_subunit`, which must come back as '' and 0, and
    // gives its id and amount as text, which must become numbers.
    expect(
      normalizePayment({
        id: '1001',
        type: 'deposit',
        status: 'completed',
        amount_subunit: '950',
        currency: 'aed',
        updated_at: '2026-05-03T11:05:00Z',
        event_id: 5,
        event_schedule_id: 77,
        event_schedule_date: '2026-05-02',
        event_schedule_time: '19:00:00',
      }),
    ).toEqual({
      id: 1001,
      eventTitle: '',
      date: '2026-05-03T11:05:00Z',
      amountSubunit: 950,
      currency: 'AED',
      status: 'completed',
      type: 'deposit',
      feeSubunit: 0,
      eventId: 5,
      eventScheduleId: 77,
      eventScheduleDate: '2026-05-02',
      eventScheduleTime: '19:00:00',
    });
    expect(normalizePayment({ currency: null }).currency).toBe('');
  });

  it('keys list reads by their whole options, so another list order is another entry', () => {
    const a = PAYMENT_QUERY_KEYS.hostPaymentListWithOptions({
      userId: 'u',
      types: ['deposit', 'withdrawal'],
    });
    const b = PAYMENT_QUERY_KEYS.hostPaymentListWithOptions({
      userId: 'u',
      types: ['withdrawal', 'deposit'],
    });
    // The shared two-item start is what lets an invalidation of `hostPaymentList()` reach every
    // filtered list.
    expect(a.slice(0, 2)).toEqual(PAYMENT_QUERY_KEYS.hostPaymentList());
    expect(a).not.toEqual(b);
  });

  it('writes dates day first and times on the 24-hour clock, on the UAE clock', () => {
    // 11:05 UTC plus four hours is 15:05 on the same day.
    const afternoon = new Date('2026-05-03T11:05:00Z');
    expect(formatPaymentDate(afternoon)).toBe('03.05.2026');
    expect(formatPaymentTime(afternoon)).toBe('15:05');
    // Late in the evening in UTC is already the next morning in the UAE.
    expect(formatPaymentDate('2026-05-02T23:05:00+00:00')).toBe('03.05.2026');
    expect(formatPaymentTime('2026-05-02T23:05:00+00:00')).toBe('03:05');
    // Unreadable text gives an empty string instead of the error `format` throws for an invalid
    // date.
    expect(formatPaymentDate('not a date')).toBe('');
  });
});

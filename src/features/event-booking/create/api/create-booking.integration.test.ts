// A booking made by the app's creation calls on the local backend with the demo data: the demo
// customer pays with a saved test card and a promocode, and the booking's charged total is the
// total the app shows; a creation whose answer is lost is made again with the same payment and
// books and charges once.
import { getEventBooking } from '@/entities/event-booking';
import { withLocalBackend } from '@test/local-backend';

import { getBookingTotalPrice } from '../lib/price';
import { createEventBooking } from './create-booking';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();

describe('booking creation on the local backend', () => {
  it('books the demo customer’s seats with a test card and a promocode, charging the amount shown', async () => {
    await backend.signIn('+971500000001');
    // Event 1 (220 AED a seat), its third entry; the customer's 12.5 % promocode.
    const eventBookingId = await createEventBooking('public', {
      eventId: 1,
      eventScheduleId: 102,
      seatsCount: 3,
      paymentMethodId: 'pm_1DemoVisa4242LaylaHaddad',
      comment: 'Two of us are vegetarian',
      locationId: 101,
      promocodeId: 5,
    });
    const booking = await getEventBooking(eventBookingId);
    const shown = getBookingTotalPrice({
      selectedSeatsCount: 3,
      pricePerSeat: 22000,
      discountRate: 0.125,
    });
    expect(booking).toMatchObject({
      eventScheduleId: 102,
      seatsCount: 3,
      status: 'active',
      comment: 'Two of us are vegetarian',
      discountPercent: 12.5,
      totalPriceSubunit: shown,
    });
    expect(shown).toBe(57750);
  });

  it('books and charges once when the creation’s answer is lost', async () => {
    await backend.signIn('+971500000001');
    backend.loseAnswers(/\/functions\/v1\/event-booking\/v1\/customer\/public\/create$/);
    const eventBookingId = await createEventBooking('public', {
      eventId: 1,
      eventScheduleId: 102,
      seatsCount: 1,
      paymentMethodId: 'pm_1DemoVisa4242LaylaHaddad',
      comment: 'Lost answer',
      locationId: 101,
    });
    const booking = await getEventBooking(eventBookingId);
    expect(booking).toMatchObject({ status: 'active', comment: 'Lost answer' });
    const payments = await backend.operator<{ id: string; status: string }[]>(
      `event_booking_payments?event_booking_id=eq.${eventBookingId}&select=id,status`,
    );
    expect(payments).toEqual([{ id: expect.any(String), status: 'captured' }]);
    const own = await backend.operator<{ id: number }[]>(
      `event_bookings?comment=eq.Lost%20answer&select=id`,
    );
    expect(own).toEqual([{ id: eventBookingId }]);
  });

  it('fails on the payment intent for an entry that can no longer be booked, before any creation', async () => {
    await backend.signIn('+971500000001');
    // The event's past entry.
    await expect(
      createEventBooking('public', {
        eventId: 1,
        eventScheduleId: 100,
        seatsCount: 1,
        paymentMethodId: 'pm_1DemoVisa4242LaylaHaddad',
        comment: '',
        locationId: 101,
      }),
    ).rejects.toMatchObject({ kind: 'refused' });
  });
});

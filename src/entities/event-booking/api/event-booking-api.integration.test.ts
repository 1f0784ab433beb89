// The app's booking reads against the local backend with the demo data: the view's columns, the
// nested place, the filters and who sees which rows.
import { withLocalBackend } from '@test/local-backend';

import { getEventBooking, getEventBookingCount, getEventBookingList } from './event-booking-api';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOST = '22222222-2222-4222-8222-222222222222';

describe('booking reads on the local backend', () => {
  it("read the demo customer's bookings with their event, entry and place", async () => {
    await backend.signIn('+971500000001');
    const all = await getEventBookingList({ filters: { customerId: CUSTOMER } });
    expect(all.length).toBeGreaterThanOrEqual(5);
    expect(all.map((b) => b.eventDate)).toEqual([...all.map((b) => b.eventDate)].sort());
    const booking = await getEventBooking(4);
    expect(booking).toMatchObject({
      id: 4,
      eventId: 1,
      hostId: HOST,
      customerId: CUSTOMER,
      type: 'public',
      status: 'active',
      seatsCount: 2,
      title: 'Emirati family dinner',
      tagsLabel: 'Dinner / Emirati',
      totalSeats: 10,
      eventTime: '19:30:00',
      eventStatus: 'active',
      discountPercent: 15,
      totalPriceSubunit: 37400,
      eventDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(booking.location?.name).not.toBe('');
    expect(booking.location?.coordinates.latitude).toBeGreaterThan(24);

    const count = await getEventBookingCount({ filters: { customerId: CUSTOMER } });
    expect(count).toBe(all.length);
    // An empty status list: the count ignores it, the list matches no status.
    expect(await getEventBookingCount({ filters: { customerId: CUSTOMER, statuses: [] } })).toBe(
      count,
    );
    await expect(
      getEventBookingList({ filters: { customerId: CUSTOMER, statuses: [] } }),
    ).resolves.toEqual([]);
    const upcoming = await getEventBookingList({
      filters: {
        customerId: CUSTOMER,
        statuses: ['pending', 'active', 'cancelled_by_customer_request'],
        startedAt: new Date().toISOString(),
      },
    });
    expect(upcoming.length).toBeGreaterThan(0);
    expect(upcoming.length).toBeLessThan(all.length);
    await expect(
      getEventBookingList({ filters: { customerId: CUSTOMER }, limit: 1 }),
    ).resolves.toHaveLength(1);
    await expect(
      getEventBookingList({ filters: { customerId: CUSTOMER }, page: 1 }),
    ).resolves.toEqual([]);
  });

  it('lists bookings soonest first by day and time, page after page', async () => {
    await backend.signIn('+971500000001');
    // The demo events are all in one time zone: their local day and time order them.
    const starts = (bookings: { eventDate: string; eventTime: string }[]) =>
      bookings.map((b) => `${b.eventDate} ${b.eventTime}`);
    const soonest = await getEventBookingList({ filters: { customerId: CUSTOMER } });
    // The demo customer has two bookings on one day, the later one booked first.
    const days = soonest.map((b) => b.eventDate);
    expect(new Set(days).size).toBeLessThan(days.length);
    expect(starts(soonest)).toEqual([...starts(soonest)].sort());
    // Pages of the paged read follow the same order.
    await expect(
      getEventBookingList({ filters: { customerId: CUSTOMER }, page: 0 }),
    ).resolves.toEqual(soonest);
  });

  it('a host reads the bookings of their own events, and no one reads another’s booking', async () => {
    await backend.signIn('+971500000002');
    const hosted = await getEventBookingList({ filters: { hostId: HOST } });
    expect(hosted.length).toBeGreaterThanOrEqual(4);
    expect(hosted.every((b) => b.hostId === HOST)).toBe(true);
    expect(await getEventBookingCount({ filters: { hostId: HOST, type: 'private' } })).toBe(
      hosted.filter((b) => b.type === 'private').length,
    );
    // The demo customer's booking at another host's table.
    await expect(getEventBooking(5)).rejects.toThrow();

    await backend.signIn('+971569990011');
    expect(await getEventBookingCount({ filters: { customerId: CUSTOMER } })).toBe(0);
    await expect(getEventBooking(4)).rejects.toThrow();
  });
});

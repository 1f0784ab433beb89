/*
 * Pins down how a booking row becomes a booking: which defaults fill the gaps, how the tags line
 * is joined, when a place counts as known and how numbers sent as text are read. Each test passes
 * a partial row holding just the columns it is about, and the defaults cover the rest.
 */
import { normalizeEventBooking } from './normalize';

describe('normalizeEventBooking', () => {
  // `toEqual` treats an undefined property as absent, so `comment: undefined` documents the
  // missing default without enforcing the key.
  it('gives every missing or falsy column its default, and no place without a joined one', () => {
    expect(normalizeEventBooking({ type: 'public', status: 'active' })).toEqual({
      id: 0,
      eventId: 0,
      hostId: '',
      customerId: '',
      type: 'public',
      eventScheduleId: 0,
      seatsCount: 0,
      status: 'active',
      comment: undefined,
      title: '',
      eventExperienceTypes: '',
      eventCuisines: '',
      imageUrl: '',
      totalSeats: 16,
      eventDate: '',
      eventTime: '',
      tagsLabel: '',
      location: null,
      eventStatus: '',
      discountPercent: 0,
      pricePerSeatSubunit: 0,
      totalPriceSubunit: 0,
    });
  });

  // Zero seats counts as not given, just like null, and falls back to 16.
  it.each([
    [0, 16],
    [null, 16],
    [12, 12],
  ])('takes total seats %p as %p', (total, expected) => {
    expect(normalizeEventBooking({ total_seats: total }).totalSeats).toBe(expected);
  });

  // Empty parts are dropped before joining, so a lone value gets no stray " / ".
  it.each([
    ['Dinner', 'Emirati, Lebanese', 'Dinner / Emirati, Lebanese'],
    ['', 'Emirati', 'Emirati'],
    ['Brunch', null, 'Brunch'],
    [null, '', ''],
  ])('joins experience types %p and cuisines %p into %p', (types, cuisines, label) => {
    expect(
      normalizeEventBooking({ event_experience_types: types, event_cuisines: cuisines }).tagsLabel,
    ).toBe(label);
  });

  // Half a point is as good as none: `Number('')` is 0, so without the explicit check for empty
  // text the last case would land at 25.1, 0.
  it.each([
    ['no joined place', null],
    [
      'a place without its point',
      { name: 'Al Barsha', address: '', latitude: null, longitude: null },
    ],
    [
      'a place with half a point',
      { name: 'Al Barsha', address: '', latitude: 25.1, longitude: '' },
    ],
  ])('takes %s as no place, not a point at 0, 0', (_what, location) => {
    expect(normalizeEventBooking({ location }).location).toBeNull();
  });

  // Zero is a valid coordinate, as a number or as text, so the check must compare with null and
  // not test for falsiness.
  it('keeps a place on the equator or the prime meridian', () => {
    const location = { name: 'Sea', address: '', latitude: 0, longitude: '0' };
    expect(normalizeEventBooking({ location }).location?.coordinates).toEqual({
      latitude: 0,
      longitude: 0,
    });
  });

  // '12.50' becomes 12.5, and a place may mix a text latitude with a numeric longitude.
  it('reads the numbers the backend sends as text: ids, money, per cent and coordinates', () => {
    const booking = normalizeEventBooking({
      id: '12',
      event_id: '3',
      total_price_subunit: '56228',
      price_per_seat_subunit: '22050',
      discount_percent: '12.50',
      location: { name: 'Al Barsha', address: 'Al Barsha 1', latitude: '25.11', longitude: 55.19 },
    });
    expect(booking).toMatchObject({
      id: 12,
      eventId: 3,
      totalPriceSubunit: 56228,
      pricePerSeatSubunit: 22050,
      discountPercent: 12.5,
      location: {
        name: 'Al Barsha',
        address: 'Al Barsha 1',
        coordinates: { latitude: 25.11, longitude: 55.19 },
      },
    });
  });
});

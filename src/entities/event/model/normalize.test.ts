/*
 * Checks how raw event rows turn into the records that the screens use, by calling the two
 * normalizers directly without a backend. The builders supply complete rows and each details test
 * overrides just the fields it is about, so an expectation can be read against a small input.
 * Picture expectations follow one pattern: a public storage address becomes a render address with
 * width and height, and a missing picture becomes "".
 */
import { normalizeEventDetailsData, normalizeEventListItem } from './normalize';
import type { EventDetailsRow } from './types';

const IMAGE = 'http://127.0.0.1:54321/storage/v1/object/public/events/e1.jpg';

/**
 * Overrides are spread last, so an explicit null replaces the default value instead of being
 * ignored.
 */
function eventRow(overrides: Partial<EventDetailsRow> = {}): EventDetailsRow {
  return {
    id: 7,
    title: 'Emirati Majlis Supper',
    host_id: 'host-1',
    overview: 'A long evening of slow-cooked dishes.',
    duration: 3,
    currency: 'aed',
    image_url: IMAGE,
    description: 'Family recipes',
    wow_elements: 'Oud player',
    status: 'active',
    price_per_seat_subunit: 12000,
    private_booking_allowed: true,
    min_seats: 2,
    max_seats: 12,
    timezone: 'Asia/Dubai',
    event_menu_items: [],
    event_amenities: [],
    event_cuisines: [],
    event_experience_types: [],
    event_schedule: [],
    location_id: null,
    location: null,
    ...overrides,
  };
}

/**
 * The link row gets the id allergenId × 10, so a mix-up between the link's id and the allergen's
 * own id would show. Passing false for image gives a dish without a picture.
 */
function menuItem(id: number, order: number, allergens: [number, string][] = [], image = true) {
  return {
    id,
    order,
    title: `Dish ${id}`,
    description: `About dish ${id}`,
    image_url: image ? `http://127.0.0.1:54321/storage/v1/object/public/events/m${id}.jpg` : null,
    event_menu_item_food_allergens: allergens.map(([allergenId, title]) => ({
      id: allergenId * 10,
      food_allergen: { id: allergenId, title },
    })),
  };
}

describe('normalizeEventDetailsData', () => {
  it('keeps at most 50 schedule dates and takes the time of the first row', () => {
    // Using 28 days per month keeps each date valid and distinct: indexes 0 to 27 fall in January,
    // 28 to 55 in February and 56 to 59 in March. Repeated dates would collapse into one key and
    // spoil the count of 50.
    const schedule = Array.from({ length: 60 }, (_, index) => ({
      date: `2027-${String(Math.floor(index / 28) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}`,
      time: '19:30:00',
    }));
    const event = normalizeEventDetailsData(eventRow({ event_schedule: schedule }));
    expect(Object.keys(event.dates)).toHaveLength(50);
    expect(event.eventScheduleTime).toBe('19:30:00');
    expect(event.timeWithoutLabel).toBe('19:30');
    expect(event.time).toBe('7:30 PM');
  });

  // Zero is treated like a missing maximum and gives 16, while 10 is kept.
  it.each([
    ['missing', null, 16],
    ['zero', 0, 16],
    ['set', 10, 10],
  ])('gives maxSeats %p for max_seats %s', (_, maxSeats, expected) => {
    expect(normalizeEventDetailsData(eventRow({ max_seats: maxSeats })).maxSeats).toBe(expected);
  });

  it('defaults a missing price, currency, seats, wow elements, location and schedule', () => {
    const event = normalizeEventDetailsData(
      eventRow({
        price_per_seat_subunit: null,
        currency: null,
        min_seats: null,
        wow_elements: '',
        private_booking_allowed: null,
        overview: null,
        timezone: null,
      }),
    );
    // A location that is null still gives an object, with id 0 and coordinates 0/0, so readers
    // need no null check before using it.
    expect(event).toMatchObject({
      subunitPricePerSeat: 0,
      currency: 'aed',
      priceLabel: '0 AED',
      minSeats: 0,
      isPrivateBookingAllowed: false,
      overview: '',
      timezone: '',
      amenities: '',
      allergens: '',
      dates: {},
      time: '',
      location: { id: 0, coordinates: { latitude: 0, longitude: 0 } },
    });
    // These fields stay undefined instead of becoming "", so their absence can be tested directly.
    expect(event.wowElements).toBeUndefined();
    expect(event.eventScheduleTime).toBeUndefined();
    expect(event.location.name).toBeUndefined();
  });

  it('orders the menu by "order", puts the event picture first and names each allergen once', () => {
    const event = normalizeEventDetailsData(
      eventRow({
        event_menu_items: [
          menuItem(3, 3, [[1, 'Nuts']]),
          menuItem(1, 1, [
            [1, 'Nuts'],
            [2, 'Dairy'],
          ]),
          menuItem(2, 2, [[1, 'Nuts']], false),
        ],
        event_amenities: [
          { id: 90, amenity: { id: 1, title: 'Parking' } },
          { id: 91, amenity: { id: 2, title: 'Wi-Fi' } },
        ],
      }),
    );
    // The rows were passed in the order 3, 1, 2.
    expect(event.menuItems.map((item) => item.id)).toEqual([1, 2, 3]);
    // Nuts occurs on all three dishes but is named once, and it comes first because dish 1 leads
    // the sorted menu and lists it before Dairy.
    expect(event.allergens).toBe('Nuts, Dairy');
    expect(event.amenities).toBe('Parking / Wi-Fi');
    // The ids are those of the amenities (1 and 2), not of the link rows (90 and 91).
    expect(event.amenityRows).toEqual([
      { id: 1, title: 'Parking' },
      { id: 2, title: 'Wi-Fi' },
    ]);
    // The event picture leads and the dishes follow in menu order. Dish 2 has no picture and
    // leaves "" in its place, so the picture of menu item i stays at index i + 1.
    expect(event.imagesUrls).toEqual([
      'http://127.0.0.1:54321/storage/v1/render/image/public/events/e1.jpg?width=1200&height=800',
      'http://127.0.0.1:54321/storage/v1/render/image/public/events/m1.jpg?width=1200&height=800',
      '',
      'http://127.0.0.1:54321/storage/v1/render/image/public/events/m3.jpg?width=1200&height=800',
    ]);
    expect(event.menuItems[0].uri).toMatch(/m1\.jpg\?width=800&height=1200$/);
    expect(event.menuItems[1]).toMatchObject({ uri: '', thumbnailUrl: '' });
    expect(event.thumbnailUrl).toMatch(/e1\.jpg\?width=15&height=10$/);
  });

  it('keeps the experience type picture unresized and reads the location', () => {
    const event = normalizeEventDetailsData(
      eventRow({
        event_experience_types: [
          {
            id: 5,
            experience_type: { id: 2, title: 'Brunch', description: null, image_url: IMAGE },
          },
        ],
        location: {
          id: 4,
          name: 'Villa',
          address: 'Jumeirah 1',
          latitude: '25.2',
          longitude: 55.3,
        },
      }),
    );
    // The row's own image_url is kept beside imageUrl, and the null description has become "".
    expect(event.experienceType).toEqual({
      id: 2,
      title: 'Brunch',
      description: '',
      image_url: IMAGE,
      imageUrl: IMAGE,
    });
    // This is the id of the link row; the experience type itself has id 2.
    expect(event.experiencesTypeRow?.id).toBe(5);
    // The latitude came in as the string "25.2" and must leave as a number. An undefined
    // areaCentre does not disturb toEqual.
    expect(event.location).toEqual({
      id: 4,
      name: 'Villa',
      address: 'Jumeirah 1',
      coordinates: { latitude: 25.2, longitude: 55.3 },
    });
  });

  it('reads the area centre the backend gives, and none when it gives none', () => {
    const place = { id: 4, name: 'Jumeirah', address: '', latitude: 25.2, longitude: 55.3 };
    // Lays the given area columns over a complete place and returns just the resulting centre.
    const areaOf = (location: object) =>
      normalizeEventDetailsData(eventRow({ location: { ...place, ...location } })).location
        .areaCentre;
    expect(areaOf({ area_latitude: '25.203', area_longitude: 55.298 })).toEqual({
      latitude: 25.203,
      longitude: 55.298,
    });
    expect(areaOf({})).toBeUndefined();
    // Half a centre is dropped; filling the missing longitude with 0 would point to a wrong place.
    expect(areaOf({ area_latitude: 25.203, area_longitude: null })).toBeUndefined();
  });
});

describe('normalizeEventListItem', () => {
  // Empty and null parts are removed before joining, so no stray " / " appears.
  it.each([
    ['both', 'Brunch', 'Italian, Indian', 'Brunch / Italian, Indian'],
    ['only cuisines', '', 'Italian', 'Italian'],
    ['neither', null, '', ''],
  ])('joins the tags of %s', (_, types, cuisines, expected) => {
    expect(
      normalizeEventListItem({ id: 1, experience_type_titles: types, cuisine_titles: cuisines })
        .tagsLabel,
    ).toBe(expected);
  });

  it('labels the price in upper case and builds the avatar', () => {
    // 125000 subunits make 1,250 in the main unit, and the null currency falls back to the
    // default. Both initials come from host_first_name, which holds two words here.
    expect(
      normalizeEventListItem({
        id: 3,
        title: 'Sushi night',
        price_per_seat_subunit: 125000,
        currency: null,
        host_first_name: 'Layla Haddad',
        host_image_url: IMAGE,
        image_url: null,
      }),
    ).toEqual({
      id: 3,
      title: 'Sushi night',
      imageUrl: '',
      thumbnailUrl: '',
      avatarLabel: 'LH',
      avatarSource: expect.stringMatching(/width=64&height=64$/),
      label: '1,250 AED',
      tagsLabel: '',
    });
  });
});

/*
 * Checks the conversion of a loaded event into form data and back into an update body, plus the
 * structural comparison of form values. details builds the event as read, untouched turns it into
 * form data, and bodyOf turns form data into the body, comparing it with SCHEDULE. The body tests
 * start from loaded form data, so what appears in the body can be traced to the edit made.
 */
import { parsePriceToSubunit } from '@/shared/lib/price';
import type { EventDetails } from '@/entities/event';
import { settings } from '@/shared/config';

import {
  isStructurallyEqual,
  normalizeEventPayload,
  normalizeInitialEventData,
  priceText,
  storedObjectPath,
  type LoadedScheduleEntry,
} from './index';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const HOST = '22222222-2222-4222-8222-222222222222';
const object = (name: string) =>
  `${settings.backendUrl}/storage/v1/object/public/events/${HOST}/images/${name}`;
/**
 * The same picture on the image rendering route: /object/public/events/ becomes
 * /render/image/public/events/, with the size as the query.
 */
const rendition = (name: string, size: string) =>
  `${object(name).replace('/object/', '/render/image/')}?${size}`;

/**
 * patch is spread last, so a test replaces whole top-level fields; nested values are not merged.
 */
function details(patch: Partial<EventDetails> = {}): EventDetails {
  return {
    id: 42,
    hostId: HOST,
    title: 'Emirati Supper',
    description: 'Home cooking',
    overview: 'A long evening of slow-cooked family dishes with their stories.',
    duration: 2,
    amenityRows: [{ id: 3, title: 'Parking' }],
    cuisineRows: [{ id: 1, title: 'Emirati' }],
    experiencesTypeRow: {
      id: 9,
      experience_type: { id: 1, title: 'Dinner', description: null, image_url: 'dinner.jpg' },
    },
    amenities: 'Parking',
    cuisines: [{ id: 1, title: 'Emirati' }],
    timeWithoutLabel: '19:30',
    time: '7:30 PM',
    dates: {},
    allergens: '',
    menuItems: ['a.jpg', 'b.jpg', 'c.jpg'].map((name, index) => ({
      id: 100 + index,
      title: `Course ${index}`,
      description: 'Plates',
      uri: rendition(name, 'width=800&height=1200'),
      thumbnailUrl: rendition(name, 'width=200&height=300'),
      foodAllergens: index === 1 ? [{ id: 2, title: 'Nuts' }] : [],
    })),
    imagesUrls: [],
    subunitPricePerSeat: 150000,
    currency: 'aed',
    priceLabel: 'AED 1,500',
    eventImageUrl: rendition('title.jpg', 'width=1200&height=800'),
    minSeats: 2,
    maxSeats: 10,
    isPrivateBookingAllowed: false,
    location: {
      id: 5,
      name: 'Villa 12',
      address: 'Jumeirah',
      coordinates: { latitude: 25.2, longitude: 55.26 },
    },
    status: 'pending',
    thumbnailUrl: '',
    timezone: 'Asia/Dubai',
    ...patch,
  };
}

/**
 * The first entry's 19:30 becomes the form's time; the third entry's 12:00 shows that an entry at
 * another time is not taken for a change.
 */
const SCHEDULE: LoadedScheduleEntry[] = [
  { id: 1, date: '2099-03-10', time: '19:30:00' },
  { id: 2, date: '2099-03-17', time: '19:30:00' },
  { id: 3, date: '2099-03-24', time: '12:00:00' },
];

/**
 * Builds fresh form data per call, so a test may alter its copy, as the reversed menu below does
 * in place.
 */
const untouched = () => normalizeInitialEventData(details(), SCHEDULE);
const bodyOf = (event = untouched()) =>
  normalizeEventPayload({ event, timezone: 'Asia/Dubai', schedule: SCHEDULE });

describe('the loaded event in form shape', () => {
  it.each([
    [150000, '1500'],
    [1250, '12.5'],
    [1205, '12.05'],
    [1, '0.01'],
    [0, '0'],
  ])('writes %i subunits as %s, which reads back as the same subunits', (subunits, text) => {
    // A trailing zero is dropped but an inner one is kept: 1250 gives 12.5 and 1205 gives 12.05.
    expect(priceText(subunits)).toBe(text);
    expect(parsePriceToSubunit(text)).toBe(subunits);
  });

  it('takes the dates from the live entries read, all of them, and the first one’s time', () => {
    // Using 28 days a month keeps the dates valid and distinct: index 0 is 2099-01-01, 28 is
    // 2099-02-01 and 59 is 2099-03-04. A repeated date would merge two keys and lower the count of
    // 60.
    const many = Array.from({ length: 60 }, (_, index) => ({
      id: index + 1,
      date: `2099-0${1 + Math.floor(index / 28)}-${String((index % 28) + 1).padStart(2, '0')}`,
      time: '18:00:00',
    }));
    const data = normalizeInitialEventData(details(), many);
    expect(Object.keys(data.dates ?? {})).toHaveLength(60);
    expect(data.time).toBe('18:00');
  });

  it('keeps the stored object of each picture, shown by its rendition', () => {
    const data = untouched();
    expect(data.image).toEqual({
      uri: details().eventImageUrl,
      isUploaded: true,
      path: `${HOST}/images/title.jpg`,
    });
    expect(data.menuItems?.map((item) => [item.id, item.image?.path])).toEqual([
      [100, `${HOST}/images/a.jpg`],
      [101, `${HOST}/images/b.jpg`],
      [102, `${HOST}/images/c.jpg`],
    ]);
    // An address outside the storage layout has no object path, and the answer is undefined rather
    // than an error.
    expect(storedObjectPath('https://example.com/elsewhere.jpg')).toBeUndefined();
  });

  it('leaves out wow elements the event has none of', () => {
    // The key itself must be absent: the structural comparison counts a key holding undefined as a
    // difference.
    expect(untouched()).not.toHaveProperty('wowElements');
    expect(normalizeInitialEventData(details({ wowElements: 'View' }), [])).toMatchObject({
      wowElements: 'View',
    });
  });
});

describe('the update body', () => {
  it('sends an untouched event back as stored: object addresses, same price, no schedule change', () => {
    const body = bodyOf();
    expect(body).toMatchObject({
      timezone: 'Asia/Dubai',
      eventId: 42,
      pricePerSeatSubunit: 150000,
      imageUrl: object('title.jpg'),
      eventSchedule: [],
      removedEventScheduleIds: [],
    });
    expect(body).not.toHaveProperty('eventScheduleTime');
    expect(Object.keys(body).slice(0, 2)).toEqual(['timezone', 'eventId']);
    expect(body.menuItems.map((item) => item.imageUrl)).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg'].map(object),
    );
  });

  it('sends a loaded picture back with exactly the object address it was read from', () => {
    // Written out instead of built from settings.backendUrl, so the test shows the address is
    // derived from the loaded picture.
    const stored = `https://project.example.com/storage/v1/object/public/events/${HOST}/images/t.jpg`;
    const event = normalizeInitialEventData(
      details({ eventImageUrl: `${stored.replace('/object/', '/render/image/')}?width=1200` }),
      SCHEDULE,
    );
    expect(bodyOf(event).imageUrl).toBe(stored);
    const replaced = { uri: 'file:///new.jpg', isUploaded: true, path: `${HOST}/images/9_new.jpg` };
    // The new picture has a local uri, so its address is built from the stored path.
    expect(bodyOf({ ...event, image: replaced }).imageUrl).toBe(object('9_new.jpg'));
  });

  it('names only the days added and the entries of the days taken off', () => {
    const event = untouched();
    // 2099-03-17 is entry 2, so false removes id 2; 2099-04-01 has no entry and is added at the
    // form's 19:30. The other two days appear in neither list.
    const body = bodyOf({
      ...event,
      dates: { ...event.dates, '2099-03-17': false, '2099-04-01': true },
    });
    expect(body.eventSchedule.map((item) => `${item.date} ${item.time}`)).toEqual([
      '2099-04-01 19:30:00',
    ]);
    expect(body.removedEventScheduleIds).toEqual([2]);
    expect(body).not.toHaveProperty('eventScheduleTime');
  });

  it('sends a new time of day only when the host changed it', () => {
    // 19:30 was loaded, so 20:00 differs and goes out with seconds added.
    expect(bodyOf({ ...untouched(), time: '20:00' }).eventScheduleTime).toBe('20:00:00');
  });

  it('keeps the loaded courses’ ids in form order and sends an added course without one', () => {
    const event = untouched();
    const [a, b, c] = event.menuItems!;
    const added = {
      title: 'Dessert',
      description: 'Sweet',
      foodAllergens: [],
      image: { uri: 'file:///d.jpg', isUploaded: true, path: `${HOST}/images/9_d.jpg` },
    };
    const body = bodyOf({ ...event, menuItems: [c, a, b, added] });
    // order is the position in the form while the id travels with its course, so moving the third
    // course first gives id 102 order 0.
    expect(body.menuItems.map(({ id, order }) => ({ id, order }))).toEqual([
      { id: 102, order: 0 },
      { id: 100, order: 1 },
      { id: 101, order: 2 },
      { id: undefined, order: 3 },
    ]);
    // toEqual treats a missing key and an undefined one alike, so this line pins that id is left
    // out.
    expect(body.menuItems[3]).not.toHaveProperty('id');
    expect(body.menuItems[3].imageUrl).toBe(object('9_d.jpg'));
  });
});

describe('structural equality', () => {
  // The comparison is strict about keys and list order: a day flagged false differs from a missing
  // day, and a key holding undefined differs from a missing key.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same loaded event', untouched(), untouched(), true],
    [
      'a reordered menu',
      untouched(),
      { ...untouched(), menuItems: untouched().menuItems!.reverse() },
      false,
    ],
    ['a day flagged false', { dates: { a: true } }, { dates: { a: true, b: false } }, false],
    ['a key present as undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list against a record', { a: [] }, { a: {} }, false],
    ['texts by value', { a: 'x', b: [1, { c: true }] }, { a: 'x', b: [1, { c: true }] }, true],
  ])('tells %s', (_, a, b, equal) => {
    expect(isStructurallyEqual(a, b)).toBe(equal);
  });
});

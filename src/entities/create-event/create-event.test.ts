/*
 * Pins down how an event draft becomes a creation request and how background photo uploads write
 * back into the draft store. The payload cases pass a fixed clock and an explicit zone, so their
 * results do not depend on the machine's time. The zone lookup and the storage upload are mocked,
 * while the other exports of both modules stay real. The upload cases hold each result back until
 * the test releases it, which lets them change the store between start and finish.
 */
import { settings } from '@/shared/config';

import {
  chooseEventTimezone,
  createManageEventStore,
  isEventDetailsComplete,
  normalizeEventPayload,
  normalizeEventSchedule,
  startMenuImageUploads,
  startTitleImageUpload,
  type ManageEventData,
} from './index';

jest.mock('@/shared/api/geocoding', () => ({
  ...jest.requireActual('@/shared/api/geocoding'),
  fetchLocationTimezone: jest.fn(),
}));
// Only the transfer is faked. Path and address building stay real, so the tests can check the very
// paths and addresses that would be sent.
jest.mock('@/shared/lib/storage', () => ({
  ...jest.requireActual('@/shared/lib/storage'),
  uploadMediaToStorage: jest.fn(),
}));

const geocoding = jest.requireMock('@/shared/api/geocoding');
const storage = jest.requireMock('@/shared/lib/storage');
const HOST = 'c0ffee00-0000-4000-8000-000000000002';
/**
 * Passed as the current time, so that the days used below stay ahead of or behind the clock
 * whenever the tests run.
 */
const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * The payload builds its addresses from path, never from uri, and the path already includes the
 * host's folder.
 */
const stored = (path: string) => ({
  uri: `file:///${path}`,
  path: `${HOST}/images/${path}`,
  isUploaded: true,
});
const publicUrl = (path: string) =>
  `${settings.backendUrl}/storage/v1/object/public/events/${HOST}/images/${path}`;

/**
 * Builds a fresh object on each call, because some tests change nested fields in place. The 12th
 * is set to false, as a day picked and then unpicked, and must not reach the schedule. The
 * location and the private booking flag are left out so that their defaults show.
 */
function fullEvent(): ManageEventData {
  return {
    title: 'Supper',
    pricePerSeat: '150',
    description: 'A long supper.',
    overview: 'o'.repeat(40),
    experienceType: {
      id: 3,
      title: 'Cooking Class',
      description: '',
      imageUrl: '',
      thumbnailUrl: '',
    },
    cuisines: [{ id: 2, title: 'Levantine', description: null, imageUrl: null }],
    amenities: [],
    image: stored('title.jpg'),
    menuItems: [
      {
        title: 'Mezze',
        description: 'Small plates',
        foodAllergens: [{ id: 4, title: 'Nuts' }],
        image: stored('a.jpg'),
      },
      { title: 'Grill', description: 'Lamb', foodAllergens: [], image: stored('b.jpg') },
    ],
    dates: { '2025-03-14': true, '2025-03-12': false, '2025-03-20': true },
    time: '19:30',
    duration: 2,
    seats: [4, 12],
    wowElements: 'Rooftop',
  };
}

describe('event payload', () => {
  it('builds the creation body from the store', () => {
    const body = normalizeEventPayload({ event: fullEvent(), timezone: 'Asia/Dubai', now: NOW });
    // The price '150' becomes 15000 subunits, 19:30 gets Dubai's offset +04:00, and the unpicked
    // 12th is gone. With no location, its texts are sent as "" and its coordinates as 0.
    expect(body).toEqual({
      timezone: 'Asia/Dubai',
      eventTitle: 'Supper',
      eventSchedule: [
        {
          date: '2025-03-14',
          type: 'public',
          time: '19:30:00',
          startedAt: '2025-03-14 19:30:00+04:00',
        },
        {
          date: '2025-03-20',
          type: 'public',
          time: '19:30:00',
          startedAt: '2025-03-20 19:30:00+04:00',
        },
      ],
      overview: 'o'.repeat(40),
      description: 'A long supper.',
      duration: 2,
      minSeats: 4,
      maxSeats: 12,
      privateBookingAllowed: false,
      pricePerSeatSubunit: 15000,
      currency: 'aed',
      wowElements: 'Rooftop',
      cuisines: [2],
      amenities: [],
      experienceTypeId: 3,
      menuItems: [
        {
          order: 0,
          imageUrl: publicUrl('a.jpg'),
          title: 'Mezze',
          description: 'Small plates',
          foodAllergens: [4],
        },
        {
          order: 1,
          imageUrl: publicUrl('b.jpg'),
          title: 'Grill',
          description: 'Lamb',
          foodAllergens: [],
        },
      ],
      imageUrl: publicUrl('title.jpg'),
      locationAddress: '',
      locationName: '',
      locationLatitude: 0,
      locationLongitude: 0,
    });
  });

  // A comma works as a decimal separator, so '1,5' is 1.5 and gives 150. An empty price is sent as
  // 0.
  it.each([
    ['15', 1500],
    ['99.5', 9950],
    ['1,5', 150],
    ['', 0],
  ])('sends the price %j as %d subunits', (pricePerSeat, subunits) => {
    const event = { ...fullEvent(), pricePerSeat };
    expect(
      normalizeEventPayload({ event, timezone: 'Asia/Dubai', now: NOW }).pricePerSeatSubunit,
    ).toBe(subunits);
  });

  it('never sends a local file address: a picture without stored object has no address', () => {
    const event = fullEvent();
    event.image = { uri: 'file:///title.jpg', isUploaded: false };
    event.menuItems![1].image = { uri: 'file:///b.jpg', isUploaded: false };
    const body = normalizeEventPayload({ event, timezone: 'Asia/Dubai', now: NOW });
    expect(body.imageUrl).toBe('');
    // A course without a stored picture loses the key altogether, while the title picture is sent
    // as an empty string.
    expect(body.menuItems[1]).not.toHaveProperty('imageUrl');
    expect(JSON.stringify(body)).not.toContain('file://');
  });

  it('leaves out chosen days whose start has passed (a store left open since then)', () => {
    // The 9th has passed and the 11th lies ahead at either time, so only the 10th depends on the
    // hour.
    const dates = { '2025-03-09': true, '2025-03-10': true, '2025-03-11': true };
    // 08:00 UTC is 12:00 in Dubai: the 10th at 09:00 has passed, the 10th at 19:30 has not.
    expect(
      normalizeEventSchedule({ dates, time: '09:00', timezone: 'Asia/Dubai', now: NOW }).map(
        (i) => i.date,
      ),
    ).toEqual(['2025-03-11']);
    expect(
      normalizeEventSchedule({ dates, time: '19:30', timezone: 'Asia/Dubai', now: NOW }).map(
        (i) => i.date,
      ),
    ).toEqual(['2025-03-10', '2025-03-11']);
  });

  it('writes the start with the offset of the zone on that day', () => {
    // London is on summer time in July, hence +01:00, although its offset at NOW is still +00:00.
    const [item] = normalizeEventSchedule({
      dates: { '2025-07-01': true },
      time: '20:00',
      timezone: 'Europe/London',
      now: NOW,
    });
    expect(item.startedAt).toBe('2025-07-01 20:00:00+01:00');
  });
});

describe('event time zone', () => {
  // Removes the recorded calls and the answer set by the previous test; the check that no request
  // was made relies on it.
  beforeEach(() => geocoding.fetchLocationTimezone.mockReset());
  const place = { name: '', address: '', coordinates: { latitude: 51.5, longitude: -0.12 } };

  // A place at 0, 0 counts as having no coordinates, although it is a valid point on the map.
  it.each([
    ['no place', undefined],
    [
      'a place without coordinates',
      { name: 'Villa', address: 'Jumeirah', coordinates: undefined as never },
    ],
    ['a place at 0, 0', { name: '', address: '', coordinates: { latitude: 0, longitude: 0 } }],
  ])('is Asia/Dubai without asking for %s', async (_, location) => {
    await expect(chooseEventTimezone(location)).resolves.toBe('Asia/Dubai');
    expect(geocoding.fetchLocationTimezone).not.toHaveBeenCalled();
  });

  it("is the zone of the place's coordinates", async () => {
    geocoding.fetchLocationTimezone.mockResolvedValue({ timeZoneId: 'Europe/London' });
    await expect(chooseEventTimezone(place)).resolves.toBe('Europe/London');
  });

  it('falls back to Asia/Dubai when the answer names no zone', async () => {
    // The request succeeds here but carries no timeZoneId, which leads to the default zone. A
    // rejected request is passed on to the caller instead.
    geocoding.fetchLocationTimezone.mockResolvedValue({ status: 'ZERO_RESULTS' });
    await expect(chooseEventTimezone(place)).resolves.toBe('Asia/Dubai');
  });

  it('fails when the request fails', async () => {
    geocoding.fetchLocationTimezone.mockRejectedValue(new Error('offline'));
    await expect(chooseEventTimezone(place)).rejects.toThrow('offline');
  });
});

describe('event store', () => {
  it('starts with one empty course and empty texts, and a reset brings that back', () => {
    const { api } = createManageEventStore();
    const initial = {
      title: '',
      description: '',
      overview: '',
      menuItems: [{ title: '', description: '', foodAllergens: [] }],
    };
    expect(api.getData()).toEqual(initial);
    // The initial state has no seats, so the reset has to clear that field as well as restore the
    // title.
    api.setData({ title: 'x', seats: [4, 12] });
    api.reset();
    expect(api.getData()).toEqual(initial);
  });

  it('replaces top-level fields whole and merges into one course by position', () => {
    const { api } = createManageEventStore();
    api.setData({ seats: [4, 12] });
    api.setData({ seats: [6, 8] });
    expect(api.getData().seats).toEqual([6, 8]);
    const before = api.getData();
    // There is no course at index 3, so the update is ignored and the state stays the same object.
    // The update at index 0 does match and yields a new object.
    api.updateMenuItem({ menuItem: { title: 'Soup' }, index: 3 });
    expect(api.getData()).toBe(before);
    api.updateMenuItem({ menuItem: { title: 'Soup' }, index: 0 });
    expect(api.getData()).not.toBe(before);
    expect(api.getData().menuItems).toEqual([
      { title: 'Soup', description: '', foodAllergens: [] },
    ]);
  });

  it('counts the release ready only with a day ahead, a duration, seats, a time and stored pictures', () => {
    const now = new Date('2025-03-10T08:00:00Z');
    expect(isEventDetailsComplete(fullEvent(), now)).toBe(true);
    // 1 March lies before now, so a chosen day alone is not enough; in the next check the day lies
    // ahead but is not chosen.
    expect(isEventDetailsComplete({ ...fullEvent(), dates: { '2025-03-01': true } }, now)).toBe(
      false,
    );
    expect(isEventDetailsComplete({ ...fullEvent(), dates: { '2025-03-14': false } }, now)).toBe(
      false,
    );
    expect(isEventDetailsComplete({ ...fullEvent(), duration: 0 }, now)).toBe(false);
    const uploading = fullEvent();
    uploading.menuItems![0].image = { uri: 'file:///a.jpg', isUploaded: false };
    expect(isEventDetailsComplete(uploading, now)).toBe(false);
  });
});

describe('photo uploads', () => {
  /** Uploads that finish when the test says so, by local address. */
  function deferredUploads() {
    // Keyed by local address, so a second upload of the same address would replace the first one's
    // resolver.
    const pending = new Map<string, (ok: boolean) => void>();
    storage.uploadMediaToStorage.mockImplementation(
      ({ uri, path }: { uri: string; path: string }) =>
        new Promise((resolve) =>
          pending.set(uri, (ok) =>
            resolve(ok ? { uri, path, isUploaded: true } : { uri, isUploaded: false }),
          ),
        ),
    );
    return {
      finish: async (uri: string, ok = true) => {
        pending.get(uri)!(ok);
        // Two microtask turns let the upload's promise handlers run and write to the store before
        // the test reads it.
        await Promise.resolve();
        await Promise.resolve();
      },
      paths: () =>
        storage.uploadMediaToStorage.mock.calls.map(([args]: [{ path: string }]) => args.path),
    };
  }
  // The size given here must be gone from the image once a result is written, whether the upload
  // succeeded or failed.
  const course = (title: string, uri: string) => ({
    title,
    description: '',
    foodAllergens: [],
    image: { uri, isUploaded: false, size: 10 },
  });

  it("uploads into the host's own folder and puts each photo on its course after a reorder", async () => {
    const uploads = deferredUploads();
    const { api } = createManageEventStore();
    api.setData({
      menuItems: [
        course('A', 'file:///a.jpg'),
        course('B', 'file:///b.jpg'),
        course('C', 'file:///c.jpg'),
      ],
    });
    startMenuImageUploads(api, HOST);
    expect(uploads.paths().every((path: string) => path.startsWith(`${HOST}/images/`))).toBe(true);
    const items = api.getData().menuItems!;
    // The order changes from A, B, C to C, A, B while all three uploads are open. Writing by
    // starting index would put A's photo on course C.
    api.setData({ menuItems: [items[2], items[0], items[1]] });
    await uploads.finish('file:///a.jpg');
    await uploads.finish('file:///c.jpg');
    // A failed upload resolves with isUploaded false instead of rejecting. The photo keeps its
    // local address without a path, so a later start would upload it again.
    await uploads.finish('file:///b.jpg', false);
    expect(api.getData().menuItems!.map((item) => [item.title, item.image])).toEqual([
      ['C', { uri: 'file:///c.jpg', path: expect.stringMatching(/_c\.jpg$/), isUploaded: true }],
      ['A', { uri: 'file:///a.jpg', path: expect.stringMatching(/_a\.jpg$/), isUploaded: true }],
      ['B', { uri: 'file:///b.jpg', isUploaded: false }],
    ]);
  });

  it('names a picked file without extension by its media type, so storage takes it as an image', async () => {
    const uploads = deferredUploads();
    const { api } = createManageEventStore();
    // A blob address has no file extension, so the .png ending can come only from the media type,
    // while 3f2a is the last part of the address.
    api.setData({
      image: { uri: 'blob:http://127.0.0.1/3f2a', isUploaded: false, mimeType: 'image/png' },
    });
    startTitleImageUpload(api, HOST);
    // Takes the newest call, as calls from earlier tests may still be recorded.
    expect(uploads.paths().at(-1)).toMatch(
      new RegExp(`^${HOST}/images/\\d+_[0-9a-f]+_3f2a\\.png$`),
    );
  });

  it('drops the result of a photo whose course was removed, and of any photo after a cancel', async () => {
    const uploads = deferredUploads();
    const { api } = createManageEventStore();
    api.setData({ menuItems: [course('A', 'file:///a.jpg'), course('B', 'file:///b.jpg')] });
    startMenuImageUploads(api, HOST);
    // Removing A moves B to index 0, where A stood when its upload began, so B must not receive
    // A's result.
    api.setData({ menuItems: [api.getData().menuItems![1]] });
    await uploads.finish('file:///a.jpg');
    expect(api.getData().menuItems!.map((item) => item.title)).toEqual(['B']);
    expect(api.getData().menuItems![0].image?.isUploaded).toBe(false);
    api.reset();
    // After the reset no course holds this address, so the late result finds nowhere to go.
    await uploads.finish('file:///b.jpg');
    expect(api.getData().menuItems).toEqual([{ title: '', description: '', foodAllergens: [] }]);
  });

  it('writes the title picture only while the store still holds it, and uploads a stored one never', async () => {
    const uploads = deferredUploads();
    const { api } = createManageEventStore();
    api.setData({ image: { uri: 'file:///first.jpg', isUploaded: false } });
    startTitleImageUpload(api, HOST);
    // Replaces the picture while the first upload is open; the addresses then differ and the first
    // result is dropped.
    api.setData({ image: { uri: 'file:///second.jpg', isUploaded: false } });
    await uploads.finish('file:///first.jpg');
    expect(api.getData().image).toEqual({ uri: 'file:///second.jpg', isUploaded: false });
    startTitleImageUpload(api, HOST);
    await uploads.finish('file:///second.jpg');
    expect(api.getData().image).toMatchObject({ uri: 'file:///second.jpg', isUploaded: true });
    // mockClear forgets the recorded calls but keeps the deferred implementation, so the last
    // check covers only the start that follows.
    storage.uploadMediaToStorage.mockClear();
    startTitleImageUpload(api, HOST);
    expect(storage.uploadMediaToStorage).not.toHaveBeenCalled();
  });
});

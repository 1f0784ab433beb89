/*
 * Checks how storage paths and addresses are built and mapped back, how image addresses are
 * rewritten for resizing, and how form photos are uploaded and removed. File reading and
 * `handleError` are mocked while the toast module stays real, so failures can be followed both to
 * the error report and to the alert. In the upload tests a spy on `supabaseClient.storage.from`
 * logs requests into the shared `uploads` array, and the `refuse` set picks which paths it turns
 * down. Both are reset before each of those tests.
 */
import { supabaseClient } from '@/shared/api/backend';
import { settings } from '@/shared/config';

import { getLastAlert, showAlert, subscribeToAlerts } from '../toast';
import { handleError } from '../error-reporting';
import { fileSystem } from '../files';
import { getImageGridDimensions, transformImageUrl } from '../media';

import {
  generateStoragePath,
  generateStorageResourcePath,
  mapUrlToStoragePath,
  toSafeFileName,
} from './paths';
import {
  deleteUnusedStorageImages,
  MediaUploadError,
  uploadMediaItems,
  uploadMediaToStorage,
  type StorageBackend,
} from './upload';

// Jest hoists these mocks above the imports, so `upload.ts` already receives the doubles when it
// loads.
jest.mock('../files', () => ({ fileSystem: { readBytes: jest.fn(), download: jest.fn() } }));
// `messageOfError` has to stay real: the upload code passes its result to `handleError`, and a
// test below expects the thrown error's own text there.
jest.mock('../error-reporting', () => ({
  ...jest.requireActual('../error-reporting'),
  handleError: jest.fn(),
}));

const BASE = `${settings.backendUrl}/storage/v1/object/public`;

describe('object paths', () => {
  // A fixed clock lets the patterns below spell out the time part of a path.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1717700000000));
  afterEach(() => jest.restoreAllMocks());

  it('is the prefix, the upload time, a random part and the file name', () => {
    expect(generateStoragePath({ uri: 'file:///data/cache/IMG_1.jpg', prefix: 'images' })).toMatch(
      /^images\/1717700000000_[0-9a-f]{8}_IMG_1\.jpg$/,
    );
  });

  // The last segment, "5e1c-77", has no extension, so "image/png" supplies ".png".
  it('names a browser-picked photo by its reported type, its address having no extension', () => {
    expect(
      generateStoragePath({
        uri: 'blob:http://127.0.0.1:8081/5e1c-77',
        prefix: 'u1',
        mimeType: 'image/png',
      }),
    ).toMatch(/^u1\/1717700000000_[0-9a-f]{8}_5e1c-77\.png$/);
    // An extension already in the name wins over the reported type, even when the two disagree.
    expect(
      generateStoragePath({ uri: 'file:///a/photo.jpg', prefix: 'u1', mimeType: 'image/png' }),
    ).toMatch(/_photo\.jpg$/);
  });

  // With the clock frozen and the file name the same, the eight random hex digits are all that can
  // tell the 50 paths apart.
  it('never gives two uploads in one millisecond the same path', () => {
    const paths = new Set(
      Array.from({ length: 50 }, () =>
        generateStoragePath({ uri: 'file:///a/photo.jpg', prefix: 'u1' }),
      ),
    );
    expect(paths.size).toBe(50);
  });

  // Escapes are decoded first, then each run of other characters becomes one "_", so " (" gives a
  // single one. "../../etc/passwd" turns into ".._.._etc_passwd", then "._._etc_passwd" once
  // double dots shrink, and loses its leading dot last. NFKD splits "é" into "e" and a combining
  // accent, and the accent becomes the "_" in "cafe_.jpg".
  it.each([
    ['IMG 1 (copy).jpg', 'IMG_1_copy_.jpg'],
    ['my%20photo%3F.png', 'my_photo_.png'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['a#b?.jpeg', 'a_b_.jpeg'],
    ['café.jpg', 'cafe_.jpg'],
  ])('makes %j safe as %j', (name, expected) => {
    expect(toSafeFileName(name)).toBe(expected);
  });

  it('maps a public address back to its path, also for a resized one', () => {
    const address = generateStorageResourcePath({
      bucket: 'users',
      path: 'u1/1717700000000_a.png',
    });
    expect(address).toBe(`${BASE}/users/u1/1717700000000_a.png`);
    expect(mapUrlToStoragePath({ url: address, prefix: 'u1' })).toBe('u1/1717700000000_a.png');
    // The mapping reads just the last segment before any query, so the different route and the
    // width of a resized address do not matter. The folder comes from `prefix`, not from the
    // address.
    expect(
      mapUrlToStoragePath({ url: transformImageUrl(address, { width: 10 }), prefix: 'u1' }),
    ).toBe('u1/1717700000000_a.png');
  });

  // A raw "?" or "#" would cut the name short when the last segment is read. Encoded as %3F and
  // %23 they survive the cut and are decoded afterwards.
  it('encodes names that would break an address, and maps them back', () => {
    const address = generateStorageResourcePath({ bucket: 'events', path: 'images/1_a?b#c.jpg' });
    expect(address).toBe(`${BASE}/events/images/1_a%3Fb%23c.jpg`);
    expect(mapUrlToStoragePath({ url: address, prefix: 'images' })).toBe('images/1_a?b#c.jpg');
  });
});

describe('transformImageUrl', () => {
  const address = `${BASE}/events/images/1717700000000_photo.jpg`;
  const rendered = `${settings.backendUrl}/storage/v1/render/image/public/events/images/1717700000000_photo.jpg`;

  // The cases expect an empty address to stay empty, a zero width to be left out, an existing
  // query to be kept and a fragment to stay at the end. An address outside the storage base keeps
  // its path and gains just the query, and an encoded name is not decoded.
  it.each([
    ['', { width: 10 }, ''],
    [address, { width: 15, height: 10 }, `${rendered}?width=15&height=10`],
    [`${address}?x=1`, { width: 15, height: 10 }, `${rendered}?x=1&width=15&height=10`],
    [address, { width: 0, height: 10 }, `${rendered}?height=10`],
    [address, undefined, rendered],
    [address, { quality: 80 }, `${rendered}?quality=80`],
    ['https://cdn.test/a.jpg', { width: 5 }, 'https://cdn.test/a.jpg?width=5'],
    [`${address}#top`, { width: 5 }, `${rendered}?width=5#top`],
    [
      `${BASE}/events/images/a%3Fb%23c.jpg`,
      { width: 5 },
      `${rendered.replace('1717700000000_photo.jpg', 'a%3Fb%23c.jpg')}?width=5`,
    ],
  ])('%j with %j', (url, options, expected) => {
    expect(transformImageUrl(url, options)).toBe(expected);
  });

  // The pattern repeats after six items: index 6 has the height of index 0 (240), and index 7 that
  // of index 1 (96).
  it('cycles the masonry heights', () => {
    expect(
      [0, 1, 2, 3, 4, 5, 6, 7].map((index) => getImageGridDimensions({ index }).height),
    ).toEqual([240, 96, 152, 152, 96, 240, 240, 96]);
    expect(getImageGridDimensions({ index: 7 })).toEqual({ width: 152, height: 96 });
  });
});

describe('uploads', () => {
  const readBytes = fileSystem.readBytes as jest.Mock;
  // Requests in call order; a removal is logged as "remove:" followed by its comma-joined paths.
  const uploads: { bucket: string; path: string; options: unknown }[] = [];
  // Name fragments: an upload whose path contains one of them is refused.
  let refuse = new Set<string>();

  // The doubles are installed again for each test because `afterEach` restores the spy on
  // `storage.from`.
  beforeEach(() => {
    uploads.length = 0;
    refuse = new Set();
    readBytes.mockImplementation(async (uri: string) => {
      // A throw here takes the upload into its catch branch, unlike a refusal, which comes back as
      // a returned `error`.
      if (uri.includes('unreadable')) throw new Error('file is gone');
      return new Uint8Array([1, 2, 3]);
    });
    jest.spyOn(supabaseClient.storage, 'from').mockImplementation(
      (bucket: string) =>
        ({
          upload: async (path: string, _bytes: Uint8Array, options: unknown) => {
            // Logged before the refusal is decided, so refused uploads count as requests too.
            uploads.push({ bucket, path, options });
            return [...refuse].some((name) => path.includes(name))
              ? { data: null, error: { message: 'The resource already exists' } }
              : { data: { path }, error: null };
          },
          remove: jest.fn(async (paths: string[]) => {
            uploads.push({ bucket, path: `remove:${paths.join(',')}`, options: null });
            return { data: [], error: null };
          }),
        }) as never,
    );
    (handleError as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Collects the messages of alerts shown from now on. The caller must call `stop`, or the
  // listener stays subscribed during later tests.
  function alertsDuring() {
    const shown: string[] = [];
    const stop = subscribeToAlerts(
      (event) => event.kind === 'show' && shown.push(event.alert.message),
    );
    return { shown, stop };
  }

  // The content type comes from the extension of the storage path, not from the local address.
  // With `upsert: false` an object already at the path is not replaced.
  it('stores a photo with its content type and no overwrite', async () => {
    const result = await uploadMediaToStorage({
      client: supabaseClient,
      uri: 'file:///a/b.png',
      path: 'u1/1_b.png',
      bucketName: 'users',
    });
    expect(result).toEqual({ uri: 'file:///a/b.png', path: 'u1/1_b.png', isUploaded: true });
    expect(uploads[0]).toEqual({
      bucket: 'users',
      path: 'u1/1_b.png',
      options: { contentType: 'image/png', upsert: false },
    });
  });

  it('stores and removes through the client it is handed, not the app-wide one', async () => {
    const upload = jest.fn(async (path: string) => ({ data: { path }, error: null }));
    const remove = jest.fn(async () => ({ data: [], error: null }));
    const from = jest.fn(() => ({ upload, remove }));
    const client = { storage: { from } } as unknown as StorageBackend;
    // This address is missing from `uploadedImages` below, so the removal has one photo to take
    // out.
    const stored = generateStorageResourcePath({ bucket: 'users', path: 'u1/1_a.jpg' });
    await uploadMediaToStorage({
      client,
      uri: 'file:///a/c.jpg',
      path: 'u1/2_c.jpg',
      bucketName: 'users',
    });
    await uploadMediaItems({
      client,
      items: [{ uri: 'file:///a/d.jpg' }],
      bucket: 'users',
      prefix: 'u1',
    });
    await deleteUnusedStorageImages({
      client,
      prefix: 'u1',
      bucket: 'users',
      initialImageUrls: [stored],
      uploadedImages: [],
    });
    // One `from` call each for the single upload, the form upload and the removal.
    expect(from.mock.calls).toEqual([['users'], ['users'], ['users']]);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledWith(['u1/1_a.jpg']);
    // The spy on the app-wide client writes to this log, so an empty log shows that client was not
    // used.
    expect(uploads).toEqual([]);
  });

  it('sends an unknown extension as application/octet-stream', async () => {
    await uploadMediaToStorage({
      client: supabaseClient,
      uri: 'file:///a/b.heic2',
      path: 'u1/1_b.heic2',
      bucketName: 'users',
    });
    expect(uploads[0].options).toEqual({ contentType: 'application/octet-stream', upsert: false });
  });

  // Both failures are reported and resolve with `isUploaded: false`, but just the refusal returned
  // by the backend raises a toast. That is why two failed uploads leave one message in `shown`.
  it('reports a refusal with the upload toast, and a read failure without one', async () => {
    const { shown, stop } = alertsDuring();
    refuse.add('taken');
    await expect(
      uploadMediaToStorage({
        client: supabaseClient,
        uri: 'file:///x.jpg',
        path: 'u1/taken.jpg',
        bucketName: 'users',
      }),
    ).resolves.toEqual({
      uri: 'file:///x.jpg',
      isUploaded: false,
    });
    await expect(
      uploadMediaToStorage({
        client: supabaseClient,
        uri: 'file:///unreadable.jpg',
        path: 'u1/2.jpg',
        bucketName: 'users',
      }),
    ).resolves.toEqual({ uri: 'file:///unreadable.jpg', isUploaded: false });
    expect(shown).toEqual(['Error uploading images']);
    expect(handleError).toHaveBeenCalledWith('The resource already exists');
    expect(handleError).toHaveBeenCalledWith('file is gone');
    stop();
  });

  // A stored photo skips the upload and its result has no `path`, so its address falls back to the
  // item's own `uri`. The clock is real here, hence `\d+` for the time.
  it('gives every photo of a form its public address, keeping stored ones', async () => {
    const { urls } = await uploadMediaItems({
      client: supabaseClient,
      items: [
        { uri: `${BASE}/users/u1/old.jpg`, isUploaded: true },
        { uri: 'file:///new photo.jpg' },
      ],
      bucket: 'users',
      prefix: 'u1',
    });
    expect(urls[0]).toBe(`${BASE}/users/u1/old.jpg`);
    expect(urls[1]).toMatch(new RegExp(`^${BASE}/users/u1/\\d+_[0-9a-f]{8}_new_photo\\.jpg$`));
    expect(uploads).toHaveLength(1);
  });

  // A single upload resolves even when it fails, so `Promise.all` waits for all three and both
  // failures can be named in item order. The form upload turns off the toast per photo and shows
  // one for the whole batch.
  it('stops the save when a photo fails: one toast, and the failed photos are named', async () => {
    const { shown, stop } = alertsDuring();
    refuse.add('second');
    const attempt = uploadMediaItems({
      client: supabaseClient,
      items: [
        { uri: 'file:///first.jpg' },
        { uri: 'file:///second.jpg' },
        { uri: 'file:///unreadable.jpg' },
      ],
      bucket: 'reviews',
      prefix: 'b7',
    });
    await expect(attempt).rejects.toBeInstanceOf(MediaUploadError);
    // Handles the same settled promise again to read its error; nothing is uploaded a second time.
    await attempt.catch((error: MediaUploadError) => {
      expect(error.failedUris).toEqual(['file:///second.jpg', 'file:///unreadable.jpg']);
    });
    expect(shown).toEqual(['Error uploading images']);
    stop();
  });

  // Photos are matched by exact address: `a` is still in the form and stays, `b` is not and goes.
  // The new local photo has no effect, since only initial addresses are candidates.
  it('removes only the photos the user took out', async () => {
    const a = generateStorageResourcePath({ bucket: 'users', path: 'u1/1_a.jpg' });
    const b = generateStorageResourcePath({ bucket: 'users', path: 'u1/2_b.jpg' });
    await deleteUnusedStorageImages({
      client: supabaseClient,
      prefix: 'u1',
      bucket: 'users',
      initialImageUrls: [a, b],
      uploadedImages: [{ uri: a, isUploaded: true }, { uri: 'file:///new.jpg' }],
    });
    expect(uploads).toEqual([{ bucket: 'users', path: 'remove:u1/2_b.jpg', options: null }]);
  });

  // The call returns before it reaches the client, so no removal with an empty list is sent.
  it('asks nothing when the form started without photos', async () => {
    await deleteUnusedStorageImages({
      client: supabaseClient,
      prefix: 'u1',
      bucket: 'users',
      initialImageUrls: [],
      uploadedImages: [],
    });
    expect(uploads).toEqual([]);
  });
});

// The alert channel is what the toast host listens to.
describe('alerts', () => {
  it('remembers the last toast asked for', () => {
    showAlert({ type: 'default', message: 'Saved' });
    expect(getLastAlert()).toEqual({ type: 'default', message: 'Saved' });
  });
});

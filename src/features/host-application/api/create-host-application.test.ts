/*
 * Runs createHostApplication against a doubled backend and a stubbed uploadMediaItems, so no photo
 * or request leaves the test. Before each test the user store is filled and the stub is installed;
 * the stub records new photos in the shared uploads list and obtains private addresses through the
 * toAddress callback, which ends in the doubled signing function. The tests then read the filed
 * payload back from backend.calls. The failure cases check how far the sequence got: guard,
 * uploads, signing, filing.
 */
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';

import type { HostApplicationData } from '../model/types';
import { createHostApplication } from './create-host-application';

// Jest hoists jest.mock above the imports, so the factory has to load the double itself instead of
// using an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// Only uploadMediaItems is replaced; the rest of the storage module stays real.
jest.mock('@/shared/lib/storage', () => ({
  ...jest.requireActual('@/shared/lib/storage'),
  uploadMediaItems: jest.fn(),
}));

/**
 * This is the same mocked module that the code under test imports, so an implementation set on it
 * here is the one createHostApplication calls.
 */
const storage = jest.requireMock('@/shared/lib/storage');
const backend = getBackendDouble();
const ID = 'c0ffee00-0000-4000-8000-000000000007';
const PUBLIC = 'http://127.0.0.1:54321/storage/v1/object/public/users';
/**
 * Emptied in place before each test, because the upload stub keeps pushing to this one array.
 */
const uploads: { bucket: string; path: string }[] = [];
/**
 * Deliberately not reset between tests or calls: the growing number makes each path unique, which
 * the retry test relies on. Expectations therefore match \d+ and not a fixed number.
 */
let uploadCount = 0;

const local = (name: string) => ({ uri: `file:///photos/${name}`, isUploaded: false, size: 5 });

/**
 * A complete application with one stored photo and six new ones. The spread is shallow, so a
 * section given in overrides replaces the default section as a whole.
 */
function application(overrides: Partial<HostApplicationData> = {}): HostApplicationData {
  return {
    info: {
      firstName: 'Mariam',
      lastName: 'Al-Sayed',
      birthDate: '1990-05-17',
      nationality: 'AE',
      residenceCountry: 'SA',
      profileImages: [{ uri: `${PUBLIC}/${ID}/old.jpg`, isUploaded: true }, local('new.jpg')],
    },
    about: {
      selfOverview: 'I cook.',
      workExperience: 'Yes',
      hostExperience: 'No',
      hostPurpose: 'Sharing',
    },
    identity: {
      identityType: 'national_id',
      frontImage: local('front.jpg'),
      backImage: local('back.jpg'),
    },
    event: {
      experienceType: { id: 4, title: 'Tasting Menu' },
      cuisine: [
        { id: 9, title: 'Thai', description: 'd', imageUrl: 'https://x/9' },
        { id: 2, title: 'Lebanese', description: 'd', imageUrl: 'https://x/2' },
      ],
      location: {
        name: 'JVC',
        address: 'Dubai',
        coordinates: { latitude: 25.06, longitude: 55.2 },
      },
      locationImages: [local('place.jpg')],
      foodImages: [local('food1.jpg'), local('food2.jpg')],
    },
    bankingInfo: {
      bankName: 'Emirates NBD',
      bankCountry: 'AE',
      accountName: 'Mariam Al-Sayed',
      currency: { id: 8, title: 'United Arab Emirates', countryCode: 'AE', code: 'AED' },
      ibanNumber: 'AE070331234567890123456',
      swiftCode: 'EBILAEAD',
    },
    ...overrides,
  };
}

// Tests may replace the backend functions with refusals, so both working answers are installed
// again here. jest.clearAllMocks only forgets recorded calls; the upload stub gets its
// implementation anew below.
beforeEach(() => {
  backend.reset();
  backend.currentUserId = ID;
  uploads.length = 0;
  jest.clearAllMocks();
  setUser({
    ...EMPTY_USER,
    id: ID,
    overview: 'Account overview',
    email: 'mariam@example.com',
    phoneNumber: '971501234567',
  });
  // Stored photos keep their address; each new one gets a fresh path in the prefix's folder.
  storage.uploadMediaItems.mockImplementation(
    async ({ items, bucket, prefix, toAddress }: Record<string, never>) => {
      // Promise.all returns the addresses in the order of the items, whichever finishes first, so
      // the payload can be compared position by position.
      const urls = await Promise.all(
        (items as { uri: string; isUploaded?: boolean }[]).map(async (item) => {
          // A stored photo returns before the counter and the uploads list are touched, so old.jpg
          // never counts as an upload.
          if (item.isUploaded) return item.uri;
          // The prefix is the user's id and the last part of the uri is the file name. On the very
          // first run new.jpg becomes ID/1_new.jpg, food1.jpg becomes ID/2_food1.jpg and back.jpg,
          // the last one, ID/6_back.jpg.
          const path = `${prefix}/${(uploadCount += 1)}_${item.uri.split('/').pop()}`;
          uploads.push({ bucket, path });
          // createHostApplication passes toAddress for the private bucket only, so its absence
          // here stands for a public address.
          return toAddress
            ? (toAddress as (p: string) => Promise<string>)(path)
            : `${PUBLIC}/${path}`;
        }),
      );
      return { urls, results: [] };
    },
  );
  // The answer repeats the requested path, which lets a test tell from the address alone which
  // file was signed.
  backend.functions['user/v1/get-private-signed-url'] = (body) => ({
    data: { signedUrl: `signed:${(body as { path: string }).path}` },
  });
  backend.functions['user/v1/host-application/create'] = { data: { status: 'pending' } };
});
afterEach(() => clearUserStore());

/**
 * Gives undefined when the application was never filed, despite the cast; the signing failure test
 * depends on that.
 */
const created = () =>
  backend.calls.find((call) => call.name === 'user/v1/host-application/create')?.body as Record<
    string,
    unknown
  >;

describe('createHostApplication', () => {
  it('sends every field in order: public profile photos, signed private ones, the account’s contacts', async () => {
    await createHostApplication(application());
    const body = created();
    // Object.keys follows insertion order, so comparing arrays checks the order of the fields as
    // well as their presence.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'imageUrls',
      'overview',
      'birthDate',
      'email',
      'phoneNumber',
      'locationName',
      'locationAddress',
      'locationLatitude',
      'locationLongitude',
      'cuisinesIds',
      'experienceTypeIds',
      'foodImageUrls',
      'locationImageUrls',
      'nationality',
      'residenceCountry',
      'identityType',
      'backImageUrl',
      'frontImageUrl',
      'bankName',
      'bankCountry',
      'currency',
      'accountName',
      'ibanNumber',
      'swiftCode',
      'selfOverview',
      'workExperience',
      'hostExperience',
      'hostPurpose',
    ]);
    expect(body).toMatchObject({
      imageUrls: [
        `${PUBLIC}/${ID}/old.jpg`,
        expect.stringMatching(`^${PUBLIC}/${ID}/\\d+_new.jpg$`),
      ],
      overview: 'Account overview',
      email: 'mariam@example.com',
      phoneNumber: '971501234567',
      cuisinesIds: [9, 2],
      experienceTypeIds: [4],
      foodImageUrls: [
        expect.stringMatching(`^signed:${ID}/\\d+_food1.jpg$`),
        expect.stringMatching(`^signed:${ID}/\\d+_food2.jpg$`),
      ],
      frontImageUrl: expect.stringMatching(`^signed:${ID}/\\d+_front.jpg$`),
      backImageUrl: expect.stringMatching(`^signed:${ID}/\\d+_back.jpg$`),
      identityType: 'national_id',
      currency: 'AED',
      locationLatitude: 25.06,
    });
    // Profile photos are public; documents and event photos go to the private bucket only.
    expect(new Set(uploads.filter((u) => u.path.endsWith('new.jpg')).map((u) => u.bucket))).toEqual(
      new Set(['users']),
    );
    // Five private uploads: two food photos, one of the place, and the front and back of the
    // document.
    expect(uploads.filter((u) => u.bucket === 'users_private')).toHaveLength(5);
  });

  it('fails before any upload when a section is missing', async () => {
    // Destructuring drops bankingInfo, so the key is absent altogether. The guard must run ahead
    // of the uploads for both lists below to stay empty.
    const { bankingInfo: _missing, ...incomplete } = application();
    await expect(createHostApplication(incomplete as HostApplicationData)).rejects.toThrow();
    expect(uploads).toEqual([]);
    expect(backend.calls).toEqual([]);
  });

  it('does not file the application when a signing call fails, and uploads anew on a retry', async () => {
    // Signing comes after the upload, so this refusal leaves files uploaded but rejects before the
    // payload is built.
    backend.functions['user/v1/get-private-signed-url'] = functionRefusal(403, {
      error: 'Only your own files can be opened',
      code: 'forbidden',
    });
    await expect(createHostApplication(application())).rejects.toBeTruthy();
    expect(created()).toBeUndefined();
    // Copied now, because the retry appends to the same uploads list; its length later marks where
    // the second attempt starts.
    const firstPaths = uploads.map((u) => u.path);

    backend.functions['user/v1/get-private-signed-url'] = (body) => ({
      data: { signedUrl: `signed:${(body as { path: string }).path}` },
    });
    // The photos are again marked as not uploaded, so all six are sent once more under new numbers
    // and no path of the first attempt recurs.
    await createHostApplication(application());
    const secondPaths = uploads.map((u) => u.path).slice(firstPaths.length);
    expect(secondPaths).toHaveLength(firstPaths.length);
    expect(secondPaths.some((path) => firstPaths.includes(path))).toBe(false);
  });

  it('rejects with the backend’s refusal of the application', async () => {
    // The uploads and signing succeed here; only the final call is refused, and its error must
    // reach the caller with its code intact.
    backend.functions['user/v1/host-application/create'] = functionRefusal(409, {
      error: 'You have applied already',
      code: 'application_exists',
    });
    await expect(createHostApplication(application())).rejects.toMatchObject({
      code: 'application_exists',
    });
  });
});

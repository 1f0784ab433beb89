/*
 * Exercises private photo signing and host applications end to end, through a real client against
 * a test backend, once for each database kind. The helpers sign up a fresh applicant with uploaded
 * photos, build a valid application and flatten the client's result to a status and body. Each
 * test then changes one thing in that valid application and checks the answer, and often the
 * stored row as well. The backend variable is shared: beforeAll must set it before a helper runs.
 */
import {
  createFunctionsRouter,
  databaseKinds,
  localServices,
  quietServices,
  startTestBackend,
  testClient,
  type TestBackend,
} from '../../../../testing/test-helpers.ts';

/**
 * The backend is started with this same code as its test code, which lets verifyOtp succeed
 * without a text message.
 */
const OTP = '135790';
/**
 * Assigned again for each database kind. The helpers read it when they are called, so they reach
 * the backend of the running suite.
 */
let backend: TestBackend;

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Counts on across tests and database kinds and is not reset, so each applicant gets a number of
 * its own: 971508800001, then 971508800002.
 */
let nextPhone = 1;
type Applicant = Awaited<ReturnType<typeof newApplicant>>;

/** A new customer with a public profile photo and private event and document photos uploaded. */
async function newApplicant() {
  // The digits are kept without "+", the form the functions compare; the sign is added only for
  // the sign-in calls.
  const phone = `9715088${String(nextPhone++).padStart(5, '0')}`;
  const client = testClient(backend);
  await client.auth.signInWithOtp({ phone: `+${phone}` });
  const { data } = await client.auth.verifyOtp({ phone: `+${phone}`, token: OTP, type: 'sms' });
  expect(
    (await client.functions.invoke('user/v1/customer/create', { body: { phoneNumber: phone } }))
      .error,
  ).toBeNull();
  const id = data.session!.user.id;
  const upload = async (bucket: string, name: string) => {
    const path = `${id}/1717700000000_${name}`;
    const result = await client.storage
      .from(bucket)
      .upload(path, PNG, { contentType: 'image/png' });
    expect(result.error).toBeNull();
    return path;
  };
  // The profile photo goes to the public bucket and the other four to the private one, matching
  // the two separate photo checks in the handler.
  const profilePath = await upload('users', 'me.png');
  const privatePaths = {
    food: await upload('users_private', 'food.png'),
    place: await upload('users_private', 'place.png'),
    front: await upload('users_private', 'front.png'),
    back: await upload('users_private', 'back.png'),
  };
  // Gets the address from the signing function itself, so an application in these tests carries
  // the kind of address an app would send.
  const sign = async (path: string) => {
    const result = await client.functions.invoke('user/v1/get-private-signed-url', {
      body: { path },
    });
    expect(result.error).toBeNull();
    return (result.data as { signedUrl: string }).signedUrl;
  };
  // The profile address is put together by hand in the public form, because public photos need no
  // signing.
  return {
    client,
    id,
    phone,
    privatePaths,
    sign,
    profileUrl: `${backend.url}/storage/v1/object/public/users/${profilePath}`,
  };
}

/**
 * Builds a complete application that would be accepted, then lays the overrides on top, so a
 * refusal can be traced to the overridden field. Some defaults probe the cleaning on purpose of
 * the checks: blanks around the first name, a spaced IBAN, apostrophes and a curly quote. An
 * override of undefined drops out of the JSON body, which is how a missing field is sent.
 */
async function payload(applicant: Applicant, overrides: Record<string, unknown> = {}) {
  const { privatePaths: p, sign } = applicant;
  return {
    firstName: ' Mariam ',
    lastName: 'Al-Sayed',
    imageUrls: [applicant.profileUrl],
    overview: '',
    birthDate: '1990-05-17',
    email: '',
    phoneNumber: applicant.phone,
    locationName: 'Jumeirah Village Circle',
    locationAddress: 'District 12, Dubai',
    locationLatitude: 25.06,
    locationLongitude: 55.2,
    cuisinesIds: [902, 901],
    experienceTypeIds: [901],
    foodImageUrls: [await sign(p.food)],
    locationImageUrls: [await sign(p.place)],
    nationality: 'AE',
    residenceCountry: 'AE',
    identityType: 'passport',
    backImageUrl: await sign(p.back),
    frontImageUrl: await sign(p.front),
    bankName: 'Emirates NBD Bank P.J.S.C.',
    bankCountry: 'AE',
    currency: 'AED',
    accountName: "Mariam O'Neil",
    ibanNumber: ' AE07 0331 2345 6789 0123 456 ',
    swiftCode: 'EBILAEAD',
    selfOverview: 'I cook for 12 friends every Friday, since 2015!',
    workExperience: 'Yes, 5 years as a pastry chef.',
    hostExperience: "No, it's my first time.",
    hostPurpose: 'To share my grandmother’s recipes.',
    ...overrides,
  };
}

/**
 * The client reports a refused call as an error whose context is the HTTP response. This turns
 * both cases into one shape, so tests can compare status and body directly; success is reported as
 * 200.
 */
async function outcome(result: { data: unknown; error: unknown }) {
  const error = result.error as { context?: Response } | null;
  if (!error) return { status: 200, body: result.data as Record<string, unknown> };
  // The clone is read instead of the response itself, leaving the original body unread.
  const response = error.context!;
  return { status: response.status, body: (await response.clone().json()) as { error: string } };
}

const create = async (applicant: Applicant, body: Record<string, unknown>) =>
  outcome(await applicant.client.functions.invoke('user/v1/host-application/create', { body }));

/**
 * Reads straight from the database, past the client's access rules, and gives undefined when the
 * user has no application.
 */
const application = async (id: string) =>
  (
    await backend.db.query<Record<string, unknown>>(
      'select * from public.host_applications where user_id = $1',
      [id],
    )
  ).rows[0];

describe.each(databaseKinds())('on %s', (kind) => {
  beforeAll(async () => {
    backend = await startTestBackend({
      routers: [
        createFunctionsRouter({
          // Only storage comes from the local services, built from this backend's settings, so the
          // functions look at the same storage the client uploads to. The other services stay the
          // quiet ones.
          services: (settings) => ({ ...quietServices, storage: localServices(settings).storage }),
        }),
      ],
      kind,
      testOtp: OTP,
    });
    // The default application uses ids 901 and 902, so these rows must exist before a test files
    // one. Existing rows are left alone.
    await backend.db.query(
      `insert into public.cuisines (id, title, description, image_url) values
       (901, 'Emirati', 'Home cooking', 'http://127.0.0.1/c.jpg'),
       (902, 'Levantine', 'Mezze', 'http://127.0.0.1/l.jpg')
     on conflict do nothing`,
    );
    // Just 901 is added, the one type the default application names.
    await backend.db.query(
      `insert into public.experience_types (id, title, description, image_url) values
       (901, 'Dinner', 'An evening meal', 'http://127.0.0.1/d.jpg')
     on conflict do nothing`,
    );
    // Keeps log output out of the test report; afterAll restores it before stopping the backend.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  describe('user/v1/get-private-signed-url', () => {
    it('signs the caller’s own private object; the address downloads it', async () => {
      const applicant = await newApplicant();
      const url = await applicant.sign(applicant.privatePaths.front);
      expect(url).toContain('/storage/v1/object/sign/users_private/');
      // A plain fetch without the client's session: the signed address alone is enough to download
      // the file.
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(Buffer.from(await response.arrayBuffer())).toEqual(PNG);
    });

    it('refuses other users’ objects, paths out of the own folder and missing objects', async () => {
      const owner = await newApplicant();
      const other = await newApplicant();
      // The path is typed unknown so that a number can be sent too.
      const sign = async (path: unknown) =>
        outcome(
          await other.client.functions.invoke('user/v1/get-private-signed-url', {
            body: { path },
          }),
        );
      expect(await sign(owner.privatePaths.front)).toMatchObject({ status: 403 });
      // Each path breaks one form rule: four segments through "..", a subfolder, a leading slash
      // that adds an empty segment, an empty file name, and ".." as the file name.
      for (const path of [
        `${other.id}/../${owner.privatePaths.front}`,
        `${other.id}/sub/${owner.privatePaths.front.split('/')[1]}`,
        `/${other.id}/a.png`,
        `${other.id}/`,
        `${other.id}/..`,
      ]) {
        // The path is put into both sides so that a failed comparison shows which one it was.
        expect({ path, ...(await sign(path)) }).toMatchObject({ path, status: 403 });
      }
      // The path has the right form and folder, so it passes the ownership check and fails only at
      // the storage lookup: 404, not 403.
      expect(await sign(`${other.id}/never-uploaded.png`)).toMatchObject({ status: 404 });
      expect(await sign(42)).toMatchObject({ status: 400 });
      const visitor = await testClient(backend).functions.invoke('user/v1/get-private-signed-url', {
        body: { path: owner.privatePaths.front },
      });
      expect((await outcome(visitor)).status).toBe(401);
    });
  });

  describe('user/v1/host-application/create', () => {
    it('files one pending application with photo paths, not signed addresses', async () => {
      const applicant = await newApplicant();
      const result = await create(applicant, await payload(applicant));
      expect(result).toMatchObject({ status: 200, body: { status: 'pending' } });
      const row = await application(applicant.id);
      // Shows the cleaned values: " Mariam " is stored trimmed and the IBAN without its blanks.
      expect(row).toMatchObject({
        status: 'pending',
        first_name: 'Mariam',
        front_image_path: applicant.privatePaths.front,
        back_image_path: applicant.privatePaths.back,
        food_image_paths: [applicant.privatePaths.food],
        location_image_paths: [applicant.privatePaths.place],
        iban_number: 'AE070331234567890123456',
        bank_name: 'Emirates NBD Bank P.J.S.C.',
        work_experience: 'Yes, 5 years as a pastry chef.',
      });
      // Number evens out drivers that return big integers as text. The order is the one sent, 902
      // before 901, not sorted.
      expect((row.cuisine_ids as unknown[]).map(Number)).toEqual([902, 901]);
      // The signed addresses carry a token; its absence from the whole row shows that just the
      // paths were stored.
      expect(JSON.stringify(row)).not.toContain('token=');
      // The owner reads the status back; nobody can write the row directly.
      const read = await applicant.client
        .from('host_applications')
        .select('status')
        .eq('user_id', applicant.id)
        .single();
      expect(read.data).toEqual({ status: 'pending' });
    });

    it('accepts one application per user', async () => {
      const applicant = await newApplicant();
      expect((await create(applicant, await payload(applicant))).status).toBe(200);
      // The code tells this 409 apart from the one a user gets for being a host already.
      expect(await create(applicant, await payload(applicant))).toMatchObject({
        status: 409,
        body: { code: 'application_exists' },
      });
    });

    it('refuses the photos of another user, wherever they stand in the application', async () => {
      const owner = await newApplicant();
      const other = await newApplicant();
      // A working address signed for its owner. It must still be refused for someone else, because
      // the handler goes by the folder in the path.
      const stolen = await owner.sign(owner.privatePaths.front);
      for (const field of ['frontImageUrl', 'backImageUrl']) {
        const result = await create(other, await payload(other, { [field]: stolen }));
        expect({ field, ...result }).toMatchObject({ field, status: 400 });
        expect(result.body.error).toContain(field);
      }
      // These fields take lists, so the foreign address is wrapped; the error must name the field
      // here too.
      for (const field of ['foodImageUrls', 'locationImageUrls']) {
        const result = await create(other, await payload(other, { [field]: [stolen] }));
        expect(result.body.error).toContain(field);
      }
      // Points into the caller's own folder at a file that was not uploaded. It passes the path
      // check and is refused by the storage lookup, whatever token it still carries.
      const neverUploaded = stolen.replace(
        `/users_private/${owner.id}/1717700000000_front.png`,
        `/users_private/${other.id}/1717700000000_missing.png`,
      );
      expect(
        (await create(other, await payload(other, { frontImageUrl: neverUploaded }))).status,
      ).toBe(400);
      // Only the host differs, so the address no longer starts with this project's storage prefix.
      const elsewhere = stolen.replace(new URL(backend.url).host, 'attacker.example');
      expect((await create(other, await payload(other, { backImageUrl: elsewhere }))).status).toBe(
        400,
      );
      // Covers the public profile photo, which goes through checkOwnPhotos rather than the private
      // path check.
      expect(
        (await create(other, await payload(other, { imageUrls: [owner.profileUrl] }))).status,
      ).toBe(400);
      // After all these attempts no row exists, so a refusal leaves nothing behind.
      expect(await application(other.id)).toBeUndefined();
    });

    // Each row holds a label, the override and the field the error must name. The cases cover both
    // schema checks and later ones: the birth date and the unknown cuisine pass the schema and are
    // refused by the handler.
    it.each([
      ['a two-letter first name', { firstName: 'Al' }, 'firstName'],
      ['a last name with a digit', { lastName: 'Sayed 2' }, 'lastName'],
      ['an applicant under 18', { birthDate: new Date().toISOString().slice(0, 10) }, 'birthDate'],
      ['no profile photo', { imageUrls: [] }, 'imageUrls'],
      ['two experience types', { experienceTypeIds: [901, 901] }, 'experienceTypeIds'],
      ['no cuisine', { cuisinesIds: [] }, 'cuisinesIds'],
      ['an unknown cuisine', { cuisinesIds: [999999] }, 'cuisinesIds'],
      ['a country name for a code', { nationality: 'Emirates' }, 'nationality'],
      ['another identity type', { identityType: 'driving_licence' }, 'identityType'],
      ['a currency not offered', { currency: 'GBP' }, 'currency'],
      ['an IBAN with a wrong check digit', { ibanNumber: 'AE080331234567890123456' }, 'ibanNumber'],
      ['a SWIFT code of 9 characters', { swiftCode: 'EBILAEADX' }, 'swiftCode'],
      ['a bank name of symbols only', { bankName: '<script>' }, 'bankName'],
      ['an empty account name', { accountName: '  ' }, 'accountName'],
      ['an overview of one character', { selfOverview: 'a' }, 'selfOverview'],
      ['a purpose of 301 characters', { hostPurpose: 'a'.repeat(301) }, 'hostPurpose'],
      ['an empty work answer', { workExperience: ' ' }, 'workExperience'],
      ['a missing field', { swiftCode: undefined }, 'swiftCode'],
    ])('refuses %s with a 400 naming the field', async (_label, overrides, field) => {
      // A fresh applicant per case means no earlier application can cause the refusal.
      const applicant = await newApplicant();
      const result = await create(applicant, await payload(applicant, overrides));
      expect(result.status).toBe(400);
      expect(result.body.error).toContain(field);
      expect(await application(applicant.id)).toBeUndefined();
    });

    it('refuses a phone number other than the verified one, and a host', async () => {
      const applicant = await newApplicant();
      expect(
        await create(applicant, await payload(applicant, { phoneNumber: '971509999999' })),
      ).toMatchObject({ status: 400, body: { code: 'phone_not_verified' } });
      // The role is added directly in the database. The first attempt filed nothing, so the 409
      // that follows comes from the role and not from an existing application.
      await backend.db.query(`insert into public.user_roles (user_id, role) values ($1, 'host')`, [
        applicant.id,
      ]);
      expect((await create(applicant, await payload(applicant))).status).toBe(409);
    });

    it('needs a signed-in caller', async () => {
      const result = await testClient(backend).functions.invoke('user/v1/host-application/create', {
        body: {},
      });
      expect((await outcome(result)).status).toBe(401);
    });
  });
});

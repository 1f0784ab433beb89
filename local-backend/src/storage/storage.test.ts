/*
 * Runs the storage routes end to end against a test backend, once for each database kind: uploads,
 * removal, private and signed reads, resizing, size limits and hostile paths. Most requests go
 * through the Supabase client or fetch. Where those would tidy a path or fill in headers, raw
 * node:http requests or direct calls of storageRouter take their place. Two signed-in users, alice
 * and bob, play owner and stranger. The backend and its stored objects are shared by all tests of
 * a kind, so object names are kept apart and some tests read what an earlier one uploaded.
 */
import { request } from 'node:http';
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startTestBackend, testClient, type TestBackend, databaseKinds } from '../testing/backend';
import { blobStore, MAX_IMAGE_PIXELS, storageRouter } from './index';
import { signObjectToken } from './signing';

describe.each(databaseKinds())('on %s', (kind) => {
  let backend: TestBackend;
  let alice: { client: SupabaseClient; id: string; token: string };
  let bob: { client: SupabaseClient; id: string; token: string };
  let png: Buffer;
  let jpeg: Buffer;

  // Signs in with the fixed one-time code that beforeAll hands to the backend as testOtp. The
  // access token is returned beside the client because the raw requests further down set their own
  // authorization header.
  async function signIn(phone: string) {
    const client = testClient(backend);
    await client.auth.signInWithOtp({ phone });
    const { data } = await client.auth.verifyOtp({ phone, token: '123456', type: 'sms' });
    return { client, id: data.session!.user.id, token: data.session!.access_token };
  }

  beforeAll(async () => {
    backend = await startTestBackend({ kind, testOtp: '123456' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    alice = await signIn('+971505550001');
    bob = await signIn('+971505550002');
    // Real, decodable images, since the resize tests pass them through the decoder. Both have a
    // 4:3 shape, which the expected sizes below rely on.
    png = await sharp({ create: { width: 400, height: 300, channels: 3, background: '#c33' } })
      .png()
      .toBuffer();
    jpeg = await sharp({ create: { width: 640, height: 480, channels: 3, background: '#3c3' } })
      .jpeg()
      .toBuffer();
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  // Only builds the address and sends nothing, so it also yields one for private buckets and
  // missing objects. The tests that expect 404 depend on that.
  const publicUrl = (bucket: string, path: string) =>
    testClient(backend).storage.from(bucket).getPublicUrl(path).data.publicUrl;

  // Fetches without any authorization header, so whatever it can read is open to a visitor who
  // holds the address.
  async function fetchBytes(url: string) {
    const res = await fetch(url);
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      bytes: Buffer.from(await res.arrayBuffer()),
    };
  }

  describe('upload and public address', () => {
    test('an upload is served at its public address with its content type', async () => {
      const path = `${alice.id}/1717700000000_avatar.png`;
      const { data, error } = await alice.client.storage
        .from('users')
        .upload(path, png, { contentType: 'image/png' });
      expect(error).toBeNull();
      expect(data?.path).toBe(path);
      const got = await fetchBytes(publicUrl('users', path));
      expect(got).toMatchObject({ status: 200, type: 'image/png' });
      expect(got.bytes.equals(png)).toBe(true);
    });

    test('a HEAD request gives the headers of the object', async () => {
      // This is the object uploaded by the test before, so the two must run in this order.
      const path = `${alice.id}/1717700000000_avatar.png`;
      const res = await fetch(publicUrl('users', path), { method: 'HEAD' });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // The length is that of the full object although no body is sent: the router answers HEAD by
      // running the GET route and dropping its body.
      expect(res.headers.get('content-length')).toBe(String(png.length));
    });

    test('an existing object is not replaced unless upsert is asked for', async () => {
      const path = `${alice.id}/1717700000001_dish.jpg`;
      const bucket = alice.client.storage.from('events');
      expect((await bucket.upload(path, jpeg, { contentType: 'image/jpeg' })).error).toBeNull();
      // The second upload differs in both type and bytes, so the read that follows can tell which
      // of the two is stored.
      const again = await bucket.upload(path, png, { contentType: 'image/png' });
      expect(again.error).toMatchObject({ statusCode: '409' });
      expect((await fetchBytes(publicUrl('events', path))).bytes.equals(jpeg)).toBe(true);

      expect(
        (await bucket.upload(path, png, { contentType: 'image/png', upsert: true })).error,
      ).toBeNull();
      const got = await fetchBytes(publicUrl('events', path));
      expect(got.type).toBe('image/png');
      expect(got.bytes.equals(png)).toBe(true);
    });

    test("another user can neither replace nor remove someone's object", async () => {
      const path = `${alice.id}/1717700000002_table.png`;
      await alice.client.storage.from('events').upload(path, png, { contentType: 'image/png' });
      const upsert = await bob.client.storage
        .from('events')
        .upload(path, jpeg, { contentType: 'image/jpeg', upsert: true });
      expect(upsert.error).toMatchObject({ statusCode: '403' });
      const update = await bob.client.storage
        .from('events')
        .update(path, jpeg, { contentType: 'image/jpeg' });
      expect(update.error).toBeTruthy();
      const removed = await bob.client.storage.from('events').remove([path]);
      // Removing someone else's object is not reported as an error; the list of removed objects is
      // just empty. The read on the next line is therefore what proves that the object is still
      // there.
      expect(removed.data).toEqual([]);
      expect((await fetchBytes(publicUrl('events', path))).bytes.equals(png)).toBe(true);
    });

    test('in every bucket, nobody writes outside a first folder of their own id', async () => {
      // A bucket made on the spot shows that the folder rule holds for buckets in general and not
      // just for those set up with the backend.
      await backend.db.query(
        `insert into storage.buckets (id, name, public) values ('fixture_files', 'fixture_files', true)
         on conflict (id) do nothing`,
      );
      for (const bucket of ['users', 'users_private', 'events', 'reviews', 'fixture_files']) {
        const files = bob.client.storage.from(bucket);
        // Three ways to miss the rule: another user's folder, no folder at all, and the own id in
        // second place instead of first.
        for (const path of [`${alice.id}/1_x.png`, '1_x.png', `images/${bob.id}/1_x.png`]) {
          const { error } = await files.upload(path, png, { contentType: 'image/png' });
          // Bucket and path are put into the compared value so that a failure names the
          // combination that caused it.
          expect({ bucket, path, error }).toMatchObject({ error: { statusCode: '403' } });
        }
        const own = await files.upload(`${bob.id}/1_x.png`, png, { contentType: 'image/png' });
        expect({ bucket, error: own.error }).toEqual({ bucket, error: null });
      }
    });

    test('the service key stores into any folder and replaces with upsert', async () => {
      // The service key takes the place of the anonymous key, so this client acts with the service
      // role without signing in.
      const service = testClient({ url: backend.url, anonKey: backend.serviceKey });
      const path = `${alice.id}/reports/deposit-1.pdf`;
      const files = service.storage.from('users_private');
      const pdf = (text: string) => Buffer.from(`%PDF-1.7\n${text}\n%%EOF\n`);
      const upsert = { contentType: 'application/pdf', upsert: true };
      // The same upsert call must work both when the path is still free and when it is taken; the
      // text 'second' read back below shows that the later bytes won.
      expect((await files.upload(path, pdf('first'), upsert)).error).toBeNull();
      expect((await files.upload(path, pdf('second'), upsert)).error).toBeNull();
      const { data } = await files.createSignedUrl(path, 60);
      const got = await fetchBytes(data!.signedUrl);
      expect(got).toMatchObject({ status: 200, type: 'application/pdf' });
      expect(got.bytes.toString()).toContain('second');
    });

    test('a visitor cannot upload', async () => {
      const { error } = await testClient(backend)
        .storage.from('events')
        .upload(`${alice.id}/1_v.png`, png, { contentType: 'image/png' });
      expect(error).toMatchObject({ statusCode: '403' });
    });

    test('size and content-type limits', async () => {
      const events = alice.client.storage.from('events');
      // One byte more than 10 MiB, that is 10,485,761 bytes, so the limit is tested right at its
      // edge.
      const big = await events.upload(`${alice.id}/big.jpg`, Buffer.alloc(10 * 1024 * 1024 + 1), {
        contentType: 'image/jpeg',
      });
      expect(big.error).toMatchObject({ statusCode: '413' });
      const gif = await events.upload(`${alice.id}/a.gif`, Buffer.from('GIF89a'), {
        contentType: 'image/gif',
      });
      expect(gif.error).toMatchObject({ statusCode: '415' });
      const pdfInPublic = await events.upload(`${alice.id}/a.pdf`, Buffer.from('%PDF-1.4'), {
        contentType: 'application/pdf',
      });
      expect(pdfInPublic.error).toMatchObject({ statusCode: '415' });
      // The same bytes and type that were just refused in events are accepted here, so the allowed
      // types belong to the bucket.
      const pdfInPrivate = await alice.client.storage
        .from('users_private')
        .upload(`${alice.id}/1_id.pdf`, Buffer.from('%PDF-1.4'), {
          contentType: 'application/pdf',
        });
      expect(pdfInPrivate.error).toBeNull();
    });

    test('a browser-style multipart upload stores the file part', async () => {
      const path = `${alice.id}/1717700000003_blob.png`;
      // Given a Blob, the client sends a multipart form. No contentType option is passed, so the
      // stored type has to come from the file part.
      const { error } = await alice.client.storage
        .from('users')
        .upload(path, new Blob([new Uint8Array(png)], { type: 'image/png' }));
      expect(error).toBeNull();
      const got = await fetchBytes(publicUrl('users', path));
      expect(got.type).toBe('image/png');
      expect(got.bytes.equals(png)).toBe(true);
    });
  });

  describe('removal', () => {
    test('the owner removes a list of paths; only existing own objects are reported', async () => {
      const users = alice.client.storage.from('users');
      await users.upload(`${alice.id}/r1.png`, png, { contentType: 'image/png' });
      await users.upload(`${alice.id}/r2.png`, png, { contentType: 'image/png' });
      // The third path was never uploaded. It must neither fail the call nor appear in the answer,
      // which lists two names.
      const { data, error } = await users.remove([
        `${alice.id}/r1.png`,
        `${alice.id}/r2.png`,
        `${alice.id}/missing.png`,
      ]);
      expect(error).toBeNull();
      expect(data?.map((o) => o.name).sort()).toEqual([`${alice.id}/r1.png`, `${alice.id}/r2.png`]);
      expect((await fetchBytes(publicUrl('users', `${alice.id}/r1.png`))).status).toBe(404);
      // The path is free again.
      expect(
        (await users.upload(`${alice.id}/r1.png`, png, { contentType: 'image/png' })).error,
      ).toBeNull();
    });

    test('a visitor cannot remove', async () => {
      const { error } = await testClient(backend)
        .storage.from('users')
        .remove([`${alice.id}/r1.png`]);
      expect(error).toMatchObject({ statusCode: '403' });
    });
  });

  describe('private objects and signed addresses', () => {
    // A function and not a constant, because the body of describe runs while tests are being
    // collected, before beforeAll has signed alice in and given her an id.
    const path = () => `${alice.id}/1717700000004_passport.jpg`;
    beforeAll(async () => {
      await alice.client.storage
        .from('users_private')
        .upload(path(), jpeg, { contentType: 'image/jpeg' });
    });

    test('a private bucket has no public address', async () => {
      expect((await fetchBytes(publicUrl('users_private', path()))).status).toBe(404);
    });

    test('the owner downloads directly and through a signed address; others do not', async () => {
      const own = await alice.client.storage.from('users_private').download(path());
      expect(own.error).toBeNull();
      expect(Buffer.from(await own.data!.arrayBuffer()).equals(jpeg)).toBe(true);
      // Bob is signed in, so it is the row policies that hide the object from him. He cannot get a
      // signed address either, since signing first looks the object up as the caller.
      expect((await bob.client.storage.from('users_private').download(path())).error).toBeTruthy();
      expect(
        (await bob.client.storage.from('users_private').createSignedUrl(path(), 60)).error,
      ).toBeTruthy();

      const { data, error } = await alice.client.storage
        .from('users_private')
        .createSignedUrl(path(), 60);
      expect(error).toBeNull();
      const got = await fetchBytes(data!.signedUrl);
      expect(got.status).toBe(200);
      expect(got.bytes.equals(jpeg)).toBe(true);
    });

    test('a signed address stops working when altered, expired or moved to another object', async () => {
      const { data } = await alice.client.storage.from('users_private').createSignedUrl(path(), 60);
      const signed = data!.signedUrl;
      const base = `${backend.url}/storage/v1/object/sign/users_private/`;
      // Signed with the backend's own settings but with an expiry ten seconds in the past, so
      // nothing except the expiry is wrong with it.
      const expired = signObjectToken(backend.settings, 'users_private', path(), -10);
      // In turn: a token with its first character changed (to 'a', or to 'b' if it was 'a'), an
      // expired token, a valid token used for another path, and no token at all. The third fails
      // because the token's url claim names the bucket and path it was made for.
      const cases = [
        signed.replace(/token=(.)/, (_m, c) => `token=${c === 'a' ? 'b' : 'a'}`),
        `${base}${path()}?token=${expired}`,
        `${base}${alice.id}/other.jpg?token=${new URL(signed).searchParams.get('token')}`,
        `${base}${path()}`,
      ];
      for (const url of cases) expect((await fetchBytes(url)).status).toBe(400);
    });

    test('a signed address asks for a sensible lifetime', async () => {
      // 0 and -5 are below the minimum of 1, 1.5 is not whole, and 10 ** 12 is far above the
      // longest lifetime of 31,536,000 seconds.
      for (const expiresIn of [0, -5, 1.5, 10 ** 12]) {
        expect(
          (await alice.client.storage.from('users_private').createSignedUrl(path(), expiresIn))
            .error,
        ).toBeTruthy();
      }
    });
  });

  describe('resized images', () => {
    beforeAll(async () => {
      await alice.client.storage
        .from('events')
        .upload(`${alice.id}/render.png`, png, { contentType: 'image/png' });
      await alice.client.storage
        .from('events')
        .upload(`${alice.id}/render.jpg`, jpeg, { contentType: 'image/jpeg' });
    });

    // With both sides given, the default fit 'cover' crops to exactly that size: 400 by 300
    // becomes 100 by 50. With only a width the shape is kept, so 640 by 480 at width 320 gives a
    // height of 480 * 320 / 640 = 240.
    test.each([
      {
        file: 'render.png',
        transform: { width: 100, height: 50 },
        format: 'png',
        width: 100,
        height: 50,
      },
      {
        file: 'render.jpg',
        transform: { width: 120, height: 120, quality: 60 },
        format: 'jpeg',
        width: 120,
        height: 120,
      },
      { file: 'render.jpg', transform: { width: 320 }, format: 'jpeg', width: 320, height: 240 },
    ])('$file at $transform', async ({ file, transform, format, width, height }) => {
      const url = testClient(backend)
        .storage.from('events')
        .getPublicUrl(`${alice.id}/${file}`, { transform }).data.publicUrl;
      expect(url).toContain('/render/image/public/events/');
      const got = await fetchBytes(url);
      expect(got.status).toBe(200);
      expect(await sharp(got.bytes).metadata()).toMatchObject({ format, width, height });
    });

    test('a lower quality gives a smaller JPEG', async () => {
      // Both requests ask for the same source and the same size, so quality alone can account for
      // the difference in length.
      const base = `${backend.url}/storage/v1/render/image/public/events/${alice.id}/render.jpg?width=600&height=400`;
      const low = await fetchBytes(`${base}&quality=20`);
      const high = await fetchBytes(`${base}&quality=100`);
      expect(low.bytes.length).toBeLessThan(high.bytes.length);
    });

    // Each entry breaks one rule of render: 0 is below 1, abc and -1 are not plain digits, 99999
    // is over 2500, 5 is below the lowest quality of 20, and crop is not a known fit.
    test.each(['width=0', 'width=abc', 'width=99999', 'height=-1', 'quality=5', 'resize=crop'])(
      'bad query %s is refused',
      async (q) => {
        expect(
          (
            await fetchBytes(
              `${backend.url}/storage/v1/render/image/public/events/${alice.id}/render.png?${q}`,
            )
          ).status,
        ).toBe(400);
      },
    );
  });

  describe('image size', () => {
    /** A PNG that declares the given size (interlaced) and holds almost nothing. */
    function declaredPng(width: number, height: number): Buffer {
      // Builds one PNG chunk. The 12 extra bytes are four each for the length, the type and the
      // checksum; the checksum covers type and data but not the length.
      const chunk = (type: string, data: Buffer) => {
        const body = Buffer.concat([Buffer.from(type), data]);
        const out = Buffer.alloc(12 + data.length);
        out.writeUInt32BE(data.length, 0);
        body.copy(out, 4);
        out.writeUInt32BE(crc32(body), 8 + data.length);
        return out;
      };
      // Width and height fill the first eight of the 13 header bytes, and the five values set at
      // offset 8 fill the rest.
      const header = Buffer.alloc(13);
      header.writeUInt32BE(width, 0);
      header.writeUInt32BE(height, 4);
      header.set([8, 2, 0, 0, 1], 8);
      return Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', header),
        chunk('IDAT', Buffer.from([0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01])),
        chunk('IEND', Buffer.alloc(0)),
      ]);
    }
    // Claims 256,000,000 pixels in a file of 65 bytes (8 for the signature, then chunks of 25, 20
    // and 12), so a limit on the byte size could not catch it.
    const bomb = declaredPng(16000, 16000);

    test('an image over the pixel limit is refused at upload', async () => {
      // Guards the fixture: if the pixel limit were raised above this size, the test would fail
      // here instead of checking an image that is allowed.
      expect(16000 * 16000).toBeGreaterThan(MAX_IMAGE_PIXELS);
      // The upload is tried both as a plain body and as a multipart form, as the limit has to hold
      // for both.
      for (const upload of [
        () =>
          alice.client.storage
            .from('events')
            .upload(`${alice.id}/bomb.png`, bomb, { contentType: 'image/png' }),
        () =>
          alice.client.storage
            .from('users')
            .upload(
              `${alice.id}/bomb.png`,
              new Blob([new Uint8Array(bomb)], { type: 'image/png' }),
            ),
      ]) {
        const { error } = await upload();
        expect(error).toMatchObject({ statusCode: '413' });
      }
      expect((await fetchBytes(publicUrl('events', `${alice.id}/bomb.png`))).status).toBe(404);
    });

    test('an image over the pixel limit that is stored already is not rendered', async () => {
      // Stored as if it came from before the limit: the record and the bytes put in directly.
      const path = `${alice.id}/old-bomb.png`;
      // The record and the blob are tied together only by this id, so the insert and the put must
      // use the same one.
      const version = '00000000-0000-4000-8000-00000000b0b0';
      await backend.db.query(
        `insert into storage.objects (bucket_id, name, owner, version, metadata) values ('events', $1, $2, $3, $4)`,
        [path, alice.id, version, JSON.stringify({ mimetype: 'image/png', size: bomb.length })],
      );
      await blobStore({ db: backend.db, settings: backend.settings }).put(version, bomb);
      const started = Date.now();
      const got = await fetchBytes(
        `${backend.url}/storage/v1/render/image/public/events/${path}?width=100&height=100`,
      );
      // 413 is the answer of the size check that runs before a render slot is taken; an image that
      // failed inside the decoder would give 422 instead.
      expect(got.status).toBe(413);
      // The time bound supports the same point: a refusal based on the declared size needs no work
      // on the pixels.
      expect(Date.now() - started).toBeLessThan(1000);
    });
  });

  describe('bodies', () => {
    /**
     * Sends the headers of an upload and only the first `sent` bytes of its body; resolves with
     * the answer's status, which must come without the rest of the body.
     */
    function partialUpload(path: string, declared: number, sent: number, token?: string) {
      const url = new URL(backend.url);
      return new Promise<number>((resolve, reject) => {
        // node:http allows a content-length that does not match what is written. The request is
        // never ended, so a server that waited for the whole body would never answer.
        const req = request(
          {
            host: url.hostname,
            port: url.port,
            method: 'POST',
            path: `/storage/v1/object/${path}`,
            headers: {
              'content-type': 'image/png',
              'content-length': String(declared),
              ...(token ? { authorization: `Bearer ${token}` } : {}),
            },
          },
          (res) => {
            res.resume();
            clearTimeout(timer);
            resolve(res.statusCode ?? 0);
            req.destroy();
          },
        );
        // Turns a server that waits for the body into a clear failure after three seconds. The
        // response callback above may use the timer because it runs only later, once this line has
        // been executed.
        const timer = setTimeout(
          () => reject(new Error('no answer before the body was sent')),
          3000,
        );
        // Closing the connection early can raise a socket error on this side. It is ignored
        // because the outcome comes from the answer's status or, without an answer, from the
        // timer.
        req.on('error', () => undefined);
        req.write(Buffer.alloc(sent));
      });
    }

    test.each([
      ['a visitor', 'events/x/big.png', undefined, 403],
      ['a user writing into another user’s folder', 'events/OTHER/big.png', 'bob', 403],
      ['a user in a bucket that does not exist', 'nope/SELF/big.png', 'bob', 404],
      ['a declared size over the bucket limit', 'events/SELF/big.png', 'bob', 413],
    ])('%s is answered from the headers, before the body', async (_label, path, who, status) => {
      const token = who ? bob.token : undefined;
      // OTHER and SELF stand for user ids, which are not known yet when the table of cases is
      // built.
      const target = path.replace('OTHER', alice.id).replace('SELF', bob.id);
      // 49 MiB is also over the 10 MB limit of events, yet those cases expect 403, so the right to
      // write is settled before the size. For the last case 11 MiB is just enough to pass the
      // bucket limit.
      const declared = status === 413 ? 11 * 1024 * 1024 : 49 * 1024 * 1024;
      expect(await partialUpload(target, declared, 64 * 1024, token)).toBe(status);
    });

    test('a body without a declared size is cut off at the bucket limit', async () => {
      const url = new URL(backend.url);
      const status = await new Promise<number>((resolve, reject) => {
        // With no content-length header Node sends the body in chunks, so the server can learn the
        // size only by counting what arrives.
        const req = request(
          {
            host: url.hostname,
            port: url.port,
            method: 'POST',
            path: `/storage/v1/object/events/${bob.id}/chunked.png`,
            headers: { 'content-type': 'image/png', authorization: `Bearer ${bob.token}` },
          },
          (res) => {
            res.resume();
            clearTimeout(timer);
            resolve(res.statusCode ?? 0);
            req.destroy();
          },
        );
        const timer = setTimeout(() => reject(new Error('no answer at the limit')), 5000);
        req.on('error', () => undefined);
        // Eleven chunks of 1 MB: more than the bucket's 10 MB, and never ended.
        for (let i = 0; i < 11; i++) req.write(Buffer.alloc(1024 * 1024));
      });
      expect(status).toBe(413);
      // The part received before the cut-off must not have become an object.
      expect((await fetchBytes(publicUrl('events', `${bob.id}/chunked.png`))).status).toBe(404);
    });
  });

  describe('paths that could leave the bucket', () => {
    /** Sends the path exactly as written (fetch would tidy dot segments before sending). */
    function raw(
      method: string,
      path: string,
      body?: Buffer | string,
      headers: Record<string, string> = {},
    ) {
      const url = new URL(backend.url);
      return new Promise<{ status: number; body: string }>((resolve, reject) => {
        // The default headers come first, so a caller can override them; the removal test below
        // replaces the content type that way.
        const req = request(
          {
            host: url.hostname,
            port: url.port,
            method,
            path: `/storage/v1${path}`,
            headers: {
              authorization: `Bearer ${alice.token}`,
              'content-type': 'image/png',
              ...headers,
            },
          },
          (res) => {
            let text = '';
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
          },
        );
        req.on('error', reject);
        req.end(body);
      });
    }

    // Dot segments both plain and percent-encoded, leading slashes, a NUL, backslashes, a broken
    // percent sequence that cannot be decoded, and a name of 1104 characters against the limit of
    // 1024. normalizeObjectPath returns null for each of them.
    const hostile = [
      '../../etc/passwd',
      '..%2F..%2Fetc%2Fpasswd',
      '%2e%2e/%2e%2e/secret.png',
      'a/../../b.png',
      'a/./b.png',
      '/absolute.png',
      '%2Fabsolute.png',
      'a%00.png',
      'a%5C..%5Cb.png',
      'a%E0%A4%A.png',
      `${'x'.repeat(1100)}.png`,
    ];

    /** Calls the router with the path exactly as given, as if no HTTP layer had tidied it. */
    function direct(method: string, path: string, body: Buffer = Buffer.alloc(0)) {
      // The caller is filled in as signed-in alice, so a refusal cannot be put down to a missing
      // sign-in.
      return storageRouter(
        {
          method,
          path: `/storage/v1${path}`,
          query: new URLSearchParams(),
          headers: { 'content-type': 'image/png' },
          body,
          caller: {
            role: 'authenticated',
            claims: { sub: alice.id, role: 'authenticated' },
            userId: alice.id,
          },
        },
        { db: backend.db, settings: backend.settings },
      );
    }

    test.each(hostile)('upload to %s is refused', async (p) => {
      const res = await direct('POST', `/object/events/${p}`, png);
      // None of these paths lies in alice's folder, which alone would give 403. Expecting
      // InvalidKey therefore also checks that the path is judged before the right to write.
      expect(res).toMatchObject({ status: 400, body: { error: 'InvalidKey' } });
    });

    test.each(hostile)('public read of %s is refused', async (p) => {
      expect(await direct('GET', `/object/public/events/${p}`)).toMatchObject({ status: 400 });
    });

    test.each(hostile.filter((p) => p !== 'a/./b.png'))(
      'over HTTP, %s reaches no object',
      async (p) => {
        // Only a failing status is asked for, as the path may reach the router in a tidied form
        // and then be refused for another reason, such as a wrong folder or a missing object.
        expect((await raw('POST', `/object/events/${p}`, png)).status).toBeGreaterThanOrEqual(400);
        expect((await raw('GET', `/object/public/events/${p}`)).status).toBeGreaterThanOrEqual(400);
      },
    );

    test('removal of hostile prefixes is refused', async () => {
      // Here the address names just the bucket and the hostile path travels in the JSON body, so
      // paths from that list need the same check as those in an address.
      const res = await raw(
        'DELETE',
        '/object/events',
        JSON.stringify({ prefixes: ['images/../../x'] }),
        {
          'content-type': 'application/json',
        },
      );
      expect(res.status).toBe(400);
    });

    test('a bucket name that is a path is refused', async () => {
      expect(
        (await raw('GET', '/object/public/..%2F..%2Fetc/passwd')).status,
      ).toBeGreaterThanOrEqual(400);
      // The contrast to the line above: this bucket name is well formed but unknown, which gives
      // exactly 404.
      expect((await raw('POST', '/object/nope/images/a.png', png)).status).toBe(404);
    });

    test('repeated slashes are one path', async () => {
      expect((await raw('POST', `/object/events/${alice.id}//slashes.png`, png)).status).toBe(200);
      // The upload used a double slash and this read a single one, so the object must have been
      // stored under the collapsed path.
      expect((await fetchBytes(publicUrl('events', `${alice.id}/slashes.png`))).status).toBe(200);
    });
  });
});

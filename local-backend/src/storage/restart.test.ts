/*
 * Checks that stored objects outlive a stop and a new start of the backend, in two setups: with a
 * data folder, where the bytes are files, and on PostgreSQL without one, where they are rows of a
 * table. Each test signs in, uploads, stops the backend, starts another over the same data and
 * reads through the public address. The order matters, since only a read from the second backend
 * shows that nothing depended on the first one's memory.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  databaseKinds,
  onKeptData,
  scratchDatabase,
  startTestBackend,
  testClient,
} from '../testing/backend';

test.each(databaseKinds())(
  'on %s stored objects survive a restart, kept under generated names only',
  async (kind) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await onKeptData(kind, async (start, dataDir) => {
        let backend = await start();
        const client = testClient(backend);
        await client.auth.signInWithOtp({ phone: '+971506660001' });
        const { data } = await client.auth.verifyOtp({
          phone: '+971506660001',
          token: '654321',
          type: 'sms',
        });
        // The first folder is the user's own id, which uploads by a signed-in user require.
        const path = `${data.session!.user.id}/1717700000000_me.png`;
        const bytes = Buffer.from('\x89PNG fake bytes');
        expect(
          (await client.storage.from('users').upload(path, bytes, { contentType: 'image/png' }))
            .error,
        ).toBeNull();
        await backend.stop();

        const files = readdirSync(join(dataDir, 'storage'));
        expect(files).toHaveLength(1);
        // A name of 36 hex digits and hyphens can hold neither the user's path nor its .png
        // ending.
        expect(files[0]).toMatch(/^[0-9a-f-]{36}$/);

        // The new backend needs a new client for its address. This inner try stops the second
        // backend even when an expectation fails.
        backend = await start();
        try {
          const url = testClient(backend).storage.from('users').getPublicUrl(path).data.publicUrl;
          const res = await fetch(url);
          expect(res.status).toBe(200);
          expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
        } finally {
          await backend.stop();
        }
      });
    } finally {
      log.mockRestore();
    }
  },
);

/**
 * Without TEST_DATABASE_URL in the environment the test below is reported as skipped.
 */
const onServer = process.env.TEST_DATABASE_URL ? test : test.skip;

onServer(
  'on PostgreSQL without a data folder stored objects survive a restart, and their removal too',
  async () => {
    const scratch = await scratchDatabase();
    // Both starts use the one scratch database, which is all that links them, as no data folder is
    // given.
    const start = () =>
      startTestBackend({ kind: 'PostgreSQL', databaseUrl: scratch.url, testOtp: '654321' });
    try {
      let backend = await start();
      const client = testClient(backend);
      await client.auth.signInWithOtp({ phone: '+971506660002' });
      const { data } = await client.auth.verifyOtp({
        phone: '+971506660002',
        token: '654321',
        type: 'sms',
      });
      const folder = data.session!.user.id;
      const kept = Buffer.from('\x89PNG kept bytes');
      const removed = Buffer.from('\x89PNG removed bytes');
      for (const [name, bytes] of [
        ['kept.png', kept],
        ['removed.png', removed],
      ] as const) {
        const { error } = await client.storage
          .from('users')
          .upload(`${folder}/${name}`, bytes, { contentType: 'image/png' });
        expect(error).toBeNull();
      }
      expect(
        (await client.storage.from('users').remove([`${folder}/removed.png`])).error,
      ).toBeNull();
      await backend.stop();

      backend = await start();
      try {
        const read = async (name: string) => {
          const url = testClient(backend).storage.from('users').getPublicUrl(`${folder}/${name}`)
            .data.publicUrl;
          const res = await fetch(url);
          return { status: res.status, bytes: Buffer.from(await res.arrayBuffer()) };
        };
        expect(await read('kept.png')).toEqual({ status: 200, bytes: kept });
        expect((await read('removed.png')).status).toBe(404);
        // Two objects were uploaded and one removed, so a single row proves that removal deletes
        // the bytes along with the record.
        const left = await backend.db.query('select version from local_backend.object_bytes');
        expect(left.rows).toHaveLength(1);
      } finally {
        await backend.stop();
      }
    } finally {
      await scratch.drop();
    }
  },
);

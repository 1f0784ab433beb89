import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { databaseKinds, onKeptData, testClient } from '../testing/backend';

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
        const path = `${data.session!.user.id}/1717700000000_me.png`;
        const bytes = Buffer.from('\x89PNG fake bytes');
        expect(
          (await client.storage.from('users').upload(path, bytes, { contentType: 'image/png' }))
            .error,
        ).toBeNull();
        await backend.stop();

        const files = readdirSync(join(dataDir, 'storage'));
        expect(files).toHaveLength(1);
        expect(files[0]).toMatch(/^[0-9a-f-]{36}$/);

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

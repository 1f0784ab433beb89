import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { authRouter } from '../auth';
import { startTestBackend, testClient } from '../functions/test-harness';
import { storageRouter } from './index';

test('stored objects survive a restart and are kept under generated names only', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'storage-restart-'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    let backend = await startTestBackend([authRouter, storageRouter], {
      dataDir,
      testOtp: '111111',
    });
    const client = testClient(backend);
    await client.auth.signInWithOtp({ phone: '+971506660001' });
    const { data } = await client.auth.verifyOtp({
      phone: '+971506660001',
      token: '111111',
      type: 'sms',
    });
    const path = `${data.session!.user.id}/1717700000000_me.png`;
    const bytes = Buffer.from('\x89PNG fake bytes');
    expect(
      (await client.storage.from('users').upload(path, bytes, { contentType: 'image/png' })).error,
    ).toBeNull();
    await backend.stop();

    const files = readdirSync(join(dataDir, 'storage'));
    expect(files).toHaveLength(1);
    expect(files[0]).toMatch(/^[0-9a-f-]{36}$/);

    backend = await startTestBackend([authRouter, storageRouter], { dataDir });
    try {
      const url = testClient(backend).storage.from('users').getPublicUrl(path).data.publicUrl;
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
    } finally {
      await backend.stop();
    }
  } finally {
    log.mockRestore();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

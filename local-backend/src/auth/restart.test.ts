import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestBackend, testClient } from '../functions/test-harness';
import { authRouter } from './index';

test('a session survives a restart of the backend with a kept data folder', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'auth-restart-'));
  try {
    let backend = await startTestBackend([authRouter], { dataDir, testOtp: '654321' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const client = testClient(backend);
    await client.auth.signInWithOtp({ phone: '+971504440001' });
    const { data } = await client.auth.verifyOtp({
      phone: '+971504440001',
      token: '654321',
      type: 'sms',
    });
    const session = data.session!;
    const secret = backend.settings.jwtSecret;
    await backend.stop();

    backend = await startTestBackend([authRouter], { dataDir });
    expect(backend.settings.jwtSecret).toBe(secret);
    try {
      const after = testClient(backend);
      expect((await after.auth.getUser(session.access_token)).data.user?.id).toBe(session.user.id);
      const refreshed = await after.auth.refreshSession({ refresh_token: session.refresh_token });
      expect(refreshed.error).toBeNull();
      expect(refreshed.data.session?.user.id).toBe(session.user.id);
    } finally {
      log.mockRestore();
      await backend.stop();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

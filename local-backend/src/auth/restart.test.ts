/*
 * Signs in with a phone code, stops the backend, starts it again on the same kept data and checks
 * that both tokens from before still work for the same user. What they are checked against must
 * therefore outlive the process.
 */
import { databaseKinds, onKeptData, testClient } from '../testing/backend';

test.each(databaseKinds())('on %s a session survives a restart of the backend', async (kind) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await onKeptData(kind, async (start) => {
      let backend = await start();
      const client = testClient(backend);
      await client.auth.signInWithOtp({ phone: '+971504440001' });
      const { data } = await client.auth.verifyOtp({
        phone: '+971504440001',
        token: '654321',
        type: 'sms',
      });
      const session = data.session!;
      await backend.stop();

      // A fresh client holds no session itself, so the checks below depend on the old tokens
      // alone.
      backend = await start();
      try {
        const after = testClient(backend);
        expect((await after.auth.getUser(session.access_token)).data.user?.id).toBe(
          session.user.id,
        );
        const refreshed = await after.auth.refreshSession({ refresh_token: session.refresh_token });
        expect(refreshed.error).toBeNull();
        expect(refreshed.data.session?.user.id).toBe(session.user.id);
      } finally {
        await backend.stop();
      }
    });
  } finally {
    log.mockRestore();
  }
});

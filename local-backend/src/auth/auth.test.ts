import { startTestBackend, testClient, type TestBackend } from '../functions/test-harness';
import { authRouter } from './index';

let backend: TestBackend;
const printed: string[] = [];

beforeAll(async () => {
  backend = await startTestBackend([authRouter]);
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.join(' '));
  });
});
afterAll(async () => {
  jest.restoreAllMocks();
  await backend.stop();
});

/** The code printed for the phone's last four digits. */
function lastCode(phone: string): string {
  const tail = phone.replace(/\D/g, '').slice(-4);
  const line = [...printed].reverse().find((l) => l.includes(`${tail}:`));
  if (!line) throw new Error(`no code printed for ${tail}`);
  return line.slice(-6);
}

test('sign-in with the printed code gives a session with the phone as digits', async () => {
  const client = testClient(backend);
  expect((await client.auth.signInWithOtp({ phone: '+971501110001' })).error).toBeNull();
  const line = printed[printed.length - 1];
  expect(line).toMatch(/\*{8}0001: \d{6}$/);
  expect(line).not.toContain('97150111');
  const { data, error } = await client.auth.verifyOtp({ phone: '+971501110001', token: lastCode('0001'), type: 'sms' });
  expect(error).toBeNull();
  expect(data.session?.user.phone).toBe('971501110001');
  const { data: me } = await client.auth.getUser();
  expect(me.user?.id).toBe(data.session?.user.id);
});

/*
 * Runs the messenger wrapper against a double of the Intercom SDK and checks the calls it logs,
 * the identity it holds and how failures travel.
 */
import { intercomDouble } from '@test/doubles/intercom';

import { supportMessenger } from './support-messenger';

beforeEach(() => intercomDouble.reset());

describe('supportMessenger', () => {
  // The set-up promise lives in the module and outlasts a test, so this test must come first to
  // see "initialize" as call 0 and the login as call 1.
  it('sets the messenger up once and identifies the user with id, e-mail, name and phone', async () => {
    await supportMessenger.loginIdentified({
      userId: 'u-1',
      email: 'a@b.co',
      name: 'Mona Ali',
      phone: '971501234567',
    });
    await supportMessenger.logout();
    await supportMessenger.loginAnonymous();
    expect(intercomDouble.calls.filter((c) => c.method === 'initialize')).toHaveLength(1);
    expect(intercomDouble.calls[1]).toEqual({
      method: 'loginUserWithUserAttributes',
      args: [{ userId: 'u-1', email: 'a@b.co', name: 'Mona Ali', phone: '971501234567' }],
    });
    expect(intercomDouble.state).toBe('anonymous');
  });

  // Blank means empty here: the name " " is still sent.
  it('leaves out an empty e-mail and phone rather than sending blanks', async () => {
    await supportMessenger.loginIdentified({ userId: 'u-2', email: '', name: ' ', phone: '' });
    expect(intercomDouble.attributes).toEqual({ userId: 'u-2', name: ' ' });
  });

  it('opens the home space', async () => {
    await supportMessenger.presentHome();
    // Reads the last call, since a set-up call may come before it.
    expect(intercomDouble.calls.at(-1)).toEqual({ method: 'presentSpace', args: ['HOME'] });
  });

  it('passes a failure on to the caller', async () => {
    intercomDouble.failNext('logout');
    await expect(supportMessenger.logout()).rejects.toThrow('logout failed');
  });
});

/*
 * Replays sequences of session events through the handler that createAuthEventHandler returns and
 * compares the exact order of the service calls they cause. Each test calls setup, which builds
 * fake services around one shared log, a queue of user-load answers and a single held user.
 * Awaiting handle waits for that event's whole run, so the log can be read right after it. Calls
 * the handler fires without awaiting show up as well, because the fakes log before doing anything
 * asynchronous. The groups cover start-up, the running app and services that fail.
 */
import {
  createAuthEventHandler,
  type AuthEventDeps,
  type ListenerUser,
  type UserLoad,
} from './authEventHandler';

interface FakeUser extends ListenerUser {
  name: string;
}

const customer: FakeUser = { id: 'u-1', roles: ['customer'], name: 'Mona' };
const roleless: FakeUser = { id: 'u-2', roles: [], name: 'Nobody' };
/**
 * Only undefined triggers the default phone number; an explicit null stays null, which is how a
 * test gets a session without a phone.
 */
const session = (id = 'u-1', phone: string | null = '971501234567') => ({ user: { id, phone } });

/** Fake services that record, in order, what the listener asked of them. */
function setup(
  options: { loads?: UserLoad<FakeUser>[]; createSucceeds?: boolean; logoutFails?: boolean } = {},
) {
  const calls: string[] = [];
  // Copied because loadUser shifts answers off the list, which would otherwise empty the array the
  // test passed in.
  const loads = [...(options.loads ?? [])];
  let held: FakeUser | null = null;
  const deps: AuthEventDeps<FakeUser> = {
    isUserHeld: () => held !== null,
    loadUser: async (id) => {
      calls.push(`load:${id}`);
      // Once the scripted answers run out, each further load says "missing", which sends the
      // handler into account creation. An unexpected extra load therefore shows up in the log as
      // an extra create call.
      return loads.shift() ?? { status: 'missing' };
    },
    setUser: (user) => {
      calls.push(`setUser:${user.id}`);
      held = user;
    },
    createUser: async (phone) => {
      calls.push(`create:${phone}`);
      return { success: options.createSucceeds ?? true };
    },
    logout: async () => {
      calls.push('logout');
      // Thrown before held is cleared, so after a failed sign-out the user still counts as held
      // for the next event.
      if (options.logoutFails) throw new Error('sign-out failed');
      held = null;
    },
    identify: async (user) => {
      calls.push(`identify:${user.id}`);
    },
    messengerLogout: async () => {
      calls.push('messengerLogout');
    },
    messengerLoginAnonymous: async () => {
      calls.push('messengerAnonymous');
    },
    sendSignUp: () => {
      calls.push('signUp');
    },
    onStartUpEnd: () => {
      calls.push('startUpEnd');
    },
    reportError: (error) => {
      calls.push(`report:${(error as Error).message}`);
    },
  };
  const handler = createAuthEventHandler(deps);
  return { handler, calls, hold: (user: FakeUser) => (held = user), held: () => held };
}

describe('authentication events at start-up', () => {
  it('without a stored session logs the messenger in anonymously, then ends start-up, reading no row', async () => {
    const { handler, calls } = setup();
    await handler.handle(null);
    expect(calls).toEqual(['messengerAnonymous', 'startUpEnd']);
    expect(handler.isInitializing()).toBe(false);
  });

  // While start-up runs, the handler only remembers the user to identify; endStartUp hands it to
  // identify after onStartUpEnd, hence the last two entries in this order.
  it('with the session of an existing user stores the user before start-up ends and identifies it after', async () => {
    const { handler, calls } = setup({ loads: [{ status: 'found', user: customer }] });
    await handler.handle(session());
    expect(calls).toEqual(['load:u-1', 'setUser:u-1', 'startUpEnd', 'identify:u-1']);
  });

  it('for a new phone number creates the account once, sends the sign-up event and loads the user again', async () => {
    const { handler, calls } = setup({
      loads: [{ status: 'missing' }, { status: 'found', user: customer }],
    });
    await handler.handle(session('u-1', '971500000001'));
    expect(calls).toEqual([
      'load:u-1',
      'messengerLogout',
      'create:971500000001',
      'signUp',
      'load:u-1',
      'setUser:u-1',
      'startUpEnd',
      'identify:u-1',
    ]);
  });

  it('creates the account with "" when the session has no phone', async () => {
    const { handler, calls } = setup({
      loads: [{ status: 'missing' }, { status: 'found', user: customer }],
    });
    await handler.handle(session('u-1', null));
    expect(calls).toContain('create:');
  });

  // The handler checks the roles before it stores anything, so setUser never appears in the log
  // and nobody is left to identify once start-up ends.
  it('signs out a user without roles without storing or identifying it; start-up still ends', async () => {
    const { handler, calls, held } = setup({ loads: [{ status: 'found', user: roleless }] });
    await handler.handle(session('u-2'));
    expect(calls).toEqual(['load:u-2', 'logout', 'startUpEnd']);
    expect(held()).toBeNull();
  });

  it('signs out and sends no sign-up event when the account cannot be created', async () => {
    const { handler, calls } = setup({ loads: [{ status: 'missing' }], createSucceeds: false });
    await handler.handle(session());
    expect(calls).toEqual([
      'load:u-1',
      'messengerLogout',
      'create:971501234567',
      'logout',
      'startUpEnd',
    ]);
  });

  it('keeps the session when the user row cannot be read: no account creation, no sign-out', async () => {
    const { handler, calls } = setup({
      loads: [{ status: 'failed' }, { status: 'found', user: customer }],
    });
    await handler.handle(session());
    expect(calls).toEqual(['load:u-1', 'startUpEnd']);
    // The next event with the session (a token refresh, say) tries again.
    await handler.handle(session());
    // The first event logged two entries, so slice(2) leaves those of the second. Start-up is over
    // by then, so identify follows setUser directly and no second startUpEnd appears.
    expect(calls.slice(2)).toEqual(['load:u-1', 'setUser:u-1', 'identify:u-1']);
  });
});

describe('authentication events while the app runs', () => {
  it('changes nothing on a token refresh while a user is held', async () => {
    const { handler, calls, hold } = setup();
    await handler.handle(null);
    hold(customer);
    // Emptied in place because the fakes keep pushing to this same array; it drops the entries of
    // the start-up event above.
    calls.length = 0;
    await handler.handle(session());
    expect(calls).toEqual([]);
  });

  it('runs logout for an event without a session while a user is held, without ending start-up', async () => {
    const { handler, calls, hold } = setup();
    hold(customer);
    await handler.handle(null);
    expect(calls).toEqual(['logout']);
    expect(handler.isInitializing()).toBe(true);
  });

  // The second event waits in the queue until the first has stored the user, then finds one held
  // and does nothing. Run side by side, both would see no held user and both would start a
  // sign-in.
  it('handles overlapping sign-in events one after another, so a new account is created once', async () => {
    const { handler, calls } = setup({
      loads: [{ status: 'missing' }, { status: 'found', user: customer }],
    });
    await Promise.all([handler.handle(session()), handler.handle(session())]);
    expect(calls.filter((call) => call.startsWith('create:'))).toHaveLength(1);
    expect(calls.filter((call) => call === 'setUser:u-1')).toHaveLength(1);
  });

  it('ends start-up only once, whatever follows', async () => {
    const { handler, calls } = setup();
    await handler.handle(null);
    await handler.handle(null);
    await handler.endStartUp();
    expect(calls.filter((call) => call === 'startUpEnd')).toHaveLength(1);
  });
});

describe('failures inside the handling', () => {
  it('reports a failed sign-out and still ends start-up', async () => {
    const { handler, calls } = setup({
      loads: [{ status: 'found', user: roleless }],
      logoutFails: true,
    });
    await handler.handle(session('u-2'));
    expect(calls).toEqual(['load:u-2', 'logout', 'report:sign-out failed', 'startUpEnd']);
  });

  // The handler catches the error inside the run of the event, so its queue stays resolved; a
  // rejected queue would skip every later event. The first event leaves start-up open because it
  // took the sign-out branch.
  it('keeps handling later events after one failed', async () => {
    const { handler, calls, hold } = setup({ logoutFails: true });
    hold(customer);
    await handler.handle(null);
    // The user is still held, so the next event only ends start-up.
    await handler.handle(session());
    expect(calls).toEqual(['logout', 'report:sign-out failed', 'startUpEnd']);
  });
});

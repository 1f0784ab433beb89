/**
 * Jest double of @intercom/intercom-react-native: keeps the messenger's identity and the calls
 * the app made. Read `intercomDouble` in tests; `intercomDouble.reset()` clears it;
 * `intercomDouble.failNext(method)` makes the next call of that method reject.
 */
type Method =
  | 'initialize'
  | 'loginUnidentifiedUser'
  | 'loginUserWithUserAttributes'
  | 'logout'
  | 'presentSpace';

export const intercomDouble = {
  state: 'none' as 'none' | 'anonymous' | 'identified',
  attributes: null as Record<string, unknown> | null,
  calls: [] as { method: Method; args: unknown[] }[],
  failures: new Set<Method>(),
  failNext(method: Method) {
    // A set holds each method once: two `failNext` calls for the same method before it runs still
    // give one failure.
    this.failures.add(method);
  },
  reset() {
    this.state = 'none';
    this.attributes = null;
    this.calls.length = 0;
    this.failures.clear();
  },
};

function call(method: Method, args: unknown[], effect: () => void): Promise<boolean> {
  // Logged first, so failed calls are counted as well.
  intercomDouble.calls.push({ method, args });
  // `delete` returns true when the method was marked, so one step both tests and uses up the
  // failure. The effect is skipped then: after `failNext('logout')` on an identified user, the
  // first logout rejects and `state` stays 'identified'; the second resolves and sets 'none'.
  if (intercomDouble.failures.delete(method)) return Promise.reject(new Error(`${method} failed`));
  effect();
  return Promise.resolve(true);
}

export enum Space {
  home = 'HOME',
  helpCenter = 'HELP_CENTER',
  messages = 'MESSAGES',
  tickets = 'TICKETS',
}

const Intercom = {
  initialize: (...args: unknown[]) => call('initialize', args, () => {}),
  loginUnidentifiedUser: () =>
    call('loginUnidentifiedUser', [], () => {
      // Runs as the effect of a successful call; attributes of an earlier identified user are
      // dropped along with the state.
      intercomDouble.state = 'anonymous';
      intercomDouble.attributes = null;
    }),
  loginUserWithUserAttributes: (attributes: Record<string, unknown>) =>
    call('loginUserWithUserAttributes', [attributes], () => {
      intercomDouble.state = 'identified';
      intercomDouble.attributes = attributes;
    }),
  logout: () =>
    call('logout', [], () => {
      intercomDouble.state = 'none';
      intercomDouble.attributes = null;
    }),
  presentSpace: (space: Space) => call('presentSpace', [space], () => {}),
};

export default Intercom;

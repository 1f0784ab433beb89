/**
 * Jest double of @react-native-firebase/analytics (modular API): records what was logged.
 * Read `firebaseAnalyticsDouble.calls`; make the next calls fail with `failWith`.
 */
export const firebaseAnalyticsDouble = {
  calls: [] as { method: string; args: unknown[] }[],
  userId: null as string | null,
  failure: null as Error | null,
  // The failure stays set for every later call until `failWith(null)` or `reset()` clears it.
  failWith(error: Error | null) {
    this.failure = error;
  },
  reset() {
    // Emptied in place, so a test that kept a reference to `calls` sees it cleared too.
    this.calls.length = 0;
    this.userId = null;
    this.failure = null;
  },
};

function record(method: string, args: unknown[]): Promise<void> {
  // Recorded before the outcome is chosen, so a call that rejects still shows up in `calls`.
  firebaseAnalyticsDouble.calls.push({ method, args });
  return firebaseAnalyticsDouble.failure
    ? Promise.reject(firebaseAnalyticsDouble.failure)
    : Promise.resolve();
}

const instance = { app: 'default' };

export function getAnalytics() {
  return instance;
}

export function logEvent(_analytics: unknown, name: string, params?: unknown) {
  return record('logEvent', [name, params]);
}

export function logSignUp(_analytics: unknown, params: unknown) {
  return record('logSignUp', [params]);
}

export function setUserId(_analytics: unknown, id: string | null) {
  // Set before the promise settles, so `userId` changes even while `failWith` makes the call
  // reject.
  firebaseAnalyticsDouble.userId = id;
  return record('setUserId', [id]);
}

export default () => ({
  logEvent: (name: string, params?: unknown) => logEvent(instance, name, params),
});

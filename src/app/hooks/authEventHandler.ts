/**
 * The authentication state machine behind `useAuthListener`: it turns backend session events into
 * a loaded user, with every outside service it touches handed in, so event sequences can be
 * replayed in tests.
 */

export interface ListenerUser {
  id: string;
  roles: readonly string[];
}

interface SessionLike {
  user?: { id: string; phone?: string | null } | null;
}

/** The outcome of reading the user row: a missing row is not the same as a failed read. */
export type UserLoad<U> =
  { status: 'found'; user: U } | { status: 'missing' } | { status: 'failed' };

export interface AuthEventDeps<U extends ListenerUser> {
  /** Whether the user store holds a user with an id, read once per event. */
  isUserHeld(): boolean;
  loadUser(id: string): Promise<UserLoad<U>>;
  setUser(user: U): void;
  createUser(phone: string): Promise<{ success: boolean }>;
  logout(): Promise<void>;
  /** Analytics id, push token and messenger identity, in that order; runs beside the handling. */
  identify(user: U): Promise<void>;
  messengerLogout(): Promise<void>;
  messengerLoginAnonymous(): Promise<void>;
  sendSignUp(): Promise<void> | void;
  /** Called once, when the first handled event (or the time limit) ends start-up. */
  onStartUpEnd(): Promise<void> | void;
  reportError(error: unknown): void;
}

interface AuthEventHandler {
  /** Queues one event; events are handled one after another, in order of arrival. */
  handle(session: SessionLike | null | undefined): Promise<void>;
  /** Ends start-up unless it has ended already (used by the start-up time limit). */
  endStartUp(): Promise<void>;
  isInitializing(): boolean;
}

function ignore(promise: Promise<unknown> | void) {
  Promise.resolve(promise).catch(() => undefined);
}

export function createAuthEventHandler<U extends ListenerUser>(
  deps: AuthEventDeps<U>,
): AuthEventHandler {
  let initializing = true;
  let queue: Promise<void> = Promise.resolve();
  // The user kept during start-up: outside services learn of it once the first screen shows.
  let identifyAfterStartUp: U | null = null;

  async function endStartUp() {
    if (!initializing) return;
    initializing = false;
    try {
      await deps.onStartUpEnd();
    } catch (error) {
      deps.reportError(error);
    }
    const user = identifyAfterStartUp;
    identifyAfterStartUp = null;
    if (user) ignore(deps.identify(user));
  }

  function keep(user: U) {
    deps.setUser(user);
    // A user without roles is about to be signed out: it is not made known to any outside service.
    if (user.roles.length === 0) return;
    if (initializing) identifyAfterStartUp = user;
    else ignore(deps.identify(user));
  }

  async function loadAndKeep(id: string): Promise<UserLoad<U>> {
    const load = await deps.loadUser(id);
    if (load.status === 'missing') ignore(deps.messengerLogout());
    return load;
  }

  async function signIn(sessionUser: { id: string; phone?: string | null }) {
    const load = await loadAndKeep(sessionUser.id);
    if (load.status === 'found') {
      if (load.user.roles.length === 0) {
        await deps.logout();
        return;
      }
      keep(load.user);
      return;
    }
    // A failed read keeps the session: the account may well exist, and the next event retries.
    if (load.status === 'failed') return;

    const created = await deps.createUser(sessionUser.phone ?? '');
    if (!created.success) {
      await deps.logout();
      return;
    }
    ignore(deps.sendSignUp());
    const second = await loadAndKeep(sessionUser.id);
    if (second.status === 'found') keep(second.user);
  }

  async function run(session: SessionLike | null | undefined) {
    const held = deps.isUserHeld();
    const starting = initializing;
    const sessionUser = session?.user ?? null;
    let endsStartUp = true;
    try {
      if (sessionUser && !held) {
        await signIn(sessionUser);
      } else if (!sessionUser && held) {
        endsStartUp = false;
        await deps.logout();
      } else if (!sessionUser && starting) {
        await deps.messengerLoginAnonymous().catch(() => undefined);
      }
    } catch (error) {
      deps.reportError(error);
    }
    if (starting && endsStartUp) await endStartUp();
  }

  return {
    handle(session) {
      queue = queue.then(() => run(session));
      return queue;
    },
    endStartUp,
    isInitializing: () => initializing,
  };
}

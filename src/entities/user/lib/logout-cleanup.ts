/**
 * Everything on the device that belongs to the signed-in user registers here how to forget it:
 * the query cache, every flow's store, downloaded files. `logout` runs them all, so that a later
 * user on the same device never sees the previous user's data.
 */
type Cleanup = () => void | Promise<void>;

const cleanups = new Map<string, Cleanup>();

/** Registers (or replaces, by name) a cleanup that runs at every logout; returns its removal. */
export function registerLogoutCleanup(name: string, cleanup: Cleanup): () => void {
  cleanups.set(name, cleanup);
  return () => {
    if (cleanups.get(name) === cleanup) cleanups.delete(name);
  };
}

/** Runs every registered cleanup; one that fails is handed to `onError` and the rest still run. */
export async function runLogoutCleanups(onError: (error: unknown) => void): Promise<void> {
  for (const cleanup of Array.from(cleanups.values())) {
    try {
      await cleanup();
    } catch (error) {
      onError(error);
    }
  }
}

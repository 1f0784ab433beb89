/**
 * Everything on the device that belongs to the signed-in user registers here how to forget it:
 * the query cache, every flow's store, downloaded files. `logout` runs them all, so that a later
 * user on the same device never sees the previous user's data.
 */
type Cleanup = () => void | Promise<void>;

interface CleanupOptions {
  /**
   * Runs while the user's screens still show, right before the signed-out screens replace them,
   * with nothing awaited in between (so it must not be asynchronous). For what those screens
   * read as soon as they show, such as the query cache: emptied any later, it would cancel the
   * reads they have just started, and they would wait on them for ever.
   */
  beforeScreensChange?: boolean;
}

const cleanups = new Map<string, { cleanup: Cleanup; beforeScreensChange: boolean }>();

/** Registers (or replaces, by name) a cleanup that runs at every logout; returns its removal. */
export function registerLogoutCleanup(
  name: string,
  cleanup: Cleanup,
  { beforeScreensChange = false }: CleanupOptions = {},
): () => void {
  const entry = { cleanup, beforeScreensChange };
  cleanups.set(name, entry);
  return () => {
    if (cleanups.get(name) === entry) cleanups.delete(name);
  };
}

/**
 * Runs the cleanups registered to run before the screens change, synchronously; one that fails
 * is handed to `onError` and the rest still run.
 */
export function runCleanupsBeforeScreensChange(onError: (error: unknown) => void): void {
  for (const entry of Array.from(cleanups.values())) {
    if (!entry.beforeScreensChange) continue;
    try {
      Promise.resolve(entry.cleanup()).catch(onError);
    } catch (error) {
      onError(error);
    }
  }
}

/** Runs every other registered cleanup; one that fails is handed to `onError`, the rest still run. */
export async function runLogoutCleanups(onError: (error: unknown) => void): Promise<void> {
  for (const entry of Array.from(cleanups.values())) {
    if (entry.beforeScreensChange) continue;
    try {
      await entry.cleanup();
    } catch (error) {
      onError(error);
    }
  }
}

/**
 * One read of many rows for the single-row reads asked together. Each item of a list (an event
 * card's rating, a host card's rating) asks for its own row through its own query, so that each
 * keeps its own cache entry; the reads asked in the same turn (the items drawn in one frame) are
 * gathered and sent as one read of those keys. Each asker gets its key's row, or null when the
 * answer has none; when the read fails, every asker of that read fails with its error.
 */
export function createBatchedRead<K, V>(
  readMany: (keys: K[]) => Promise<Map<K, V>>,
  { maxKeys = 100 }: { maxKeys?: number } = {},
): (key: K) => Promise<V | null> {
  type Waiter = { resolve: (value: V | null) => void; reject: (error: unknown) => void };
  let pending: Map<K, Waiter[]> | null = null;

  function send(keys: K[], waiters: Map<K, Waiter[]>) {
    readMany(keys).then(
      (rows) => {
        for (const key of keys)
          for (const waiter of waiters.get(key) ?? []) waiter.resolve(rows.get(key) ?? null);
      },
      (error: unknown) => {
        for (const key of keys) for (const waiter of waiters.get(key) ?? []) waiter.reject(error);
      },
    );
  }

  function flush() {
    const waiters = pending;
    pending = null;
    if (!waiters) return;
    const keys = [...waiters.keys()];
    for (let start = 0; start < keys.length; start += maxKeys)
      send(keys.slice(start, start + maxKeys), waiters);
  }

  return (key) =>
    new Promise<V | null>((resolve, reject) => {
      if (!pending) {
        pending = new Map();
        // After the askers of this turn: the queries of one drawn list start together.
        void Promise.resolve().then(flush);
      }
      const waiting = pending.get(key);
      if (waiting) waiting.push({ resolve, reject });
      else pending.set(key, [{ resolve, reject }]);
    });
}

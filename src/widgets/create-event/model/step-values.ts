import { useEffect, useRef } from 'react';

import type { ManageEventStoreApi } from '@/entities/create-event';

/**
 * Runs `write` when the step's form leaves the screen (Back, or the wizard closing under it), so
 * what the host typed is there when the step is opened again. A store that was reset or replaced
 * while the step was shown (Cancel, a release, a sign-out, another event loaded) is left alone:
 * the form's values belonged to the data that is gone.
 */
export function useKeepOnLeave(store: ManageEventStoreApi, write: () => void) {
  const latestWrite = useRef(write);
  useEffect(() => {
    latestWrite.current = write;
  });
  useEffect(() => {
    const session = store.getSession();
    return () => {
      if (store.getSession() === session) latestWrite.current();
    };
  }, [store]);
}

/**
 * The fields of `values` that differ from `stored`: what a step hands back, so that a field
 * typed into and set back as it was leaves the store as it was.
 */
export function changedValues<T extends object>(values: T, stored: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([name, value]) => stored[name as keyof T] !== value),
  ) as Partial<T>;
}

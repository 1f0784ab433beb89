import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useEventDetails } from '@/entities/event';

import { useEditEventSchedule } from '../api/edit-event-schedule';
import { isStructurallyEqual } from '../lib/structural-equal';
import {
  resetEditEventStore,
  setEditEventInitialData,
  useEditEventData,
  useIsInitialDataSet,
  useLoadedSchedule,
} from './edit-event-store';
import { normalizeInitialEventData } from './initial-data';
import type { EditEventData } from './types';

/**
 * Loads the event (and its live schedule) and seeds the edit store, after a render in which
 * both are there. Only the step in front seeds: a first step left lower in the stack (another
 * event's, or one whose edits were cancelled) leaves the store alone, and a store cleared by
 * Cancel or a finished update is not filled again by the step that is closing. A step that
 * comes back to the front over an empty store, or one holding another event, seeds it again.
 * Later refreshes leave the host's edits alone.
 */
export function useLoadEditEventData({ eventId }: { eventId: number | string | undefined }) {
  const stateData = useEditEventData();
  const isInitialDataSet = useIsInitialDataSet();
  const isFocused = useIsFocused();
  const details = useEventDetails(eventId);
  const schedule = useEditEventSchedule(eventId);
  const holdsOther = isInitialDataSet && !!eventId && stateData.id !== Number(eventId);

  useEffect(() => {
    if (!isFocused) return;
    if (holdsOther) {
      resetEditEventStore();
      return;
    }
    if (isInitialDataSet || !details.data || !schedule.data) return;
    setEditEventInitialData(normalizeInitialEventData(details.data, schedule.data), schedule.data);
  }, [isFocused, holdsOther, isInitialDataSet, details.data, schedule.data]);

  return {
    stateData,
    isInitialDataSet,
    isLoading: details.isLoading || schedule.isLoading || !isInitialDataSet || holdsOther,
  };
}

/**
 * Tells whether an edit state differs from the event as loaded (every field counts, see
 * `isStructurallyEqual`); nothing differs while the event is loading.
 */
export function useDiffersFromLoaded(): (data: EditEventData) => boolean {
  const { id } = useEditEventData();
  const schedule = useLoadedSchedule();
  const details = useEventDetails(id);
  return useMemo(() => {
    if (!details.data) return () => false;
    const loaded = normalizeInitialEventData(details.data, schedule);
    return (data: EditEventData) => !isStructurallyEqual(data, loaded);
  }, [details.data, schedule]);
}

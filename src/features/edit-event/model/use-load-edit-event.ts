import { useEffect, useRef, useState } from 'react';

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

/**
 * Loads the event (and its live schedule) and seeds the edit store once, after a render in
 * which both are there. Later refreshes leave the host's edits alone, and a store cleared while
 * the step is still shown (Cancel, a finished update, while the screens close) is not filled
 * again.
 */
export function useLoadEditEventData({ eventId }: { eventId: number | string | undefined }) {
  const stateData = useEditEventData();
  const isInitialDataSet = useIsInitialDataSet();
  const details = useEventDetails(eventId);
  const schedule = useEditEventSchedule(eventId);
  // A store still seeded with another event (entered without clearing) is cleared first.
  const holdsOther = isInitialDataSet && !!eventId && stateData.id !== Number(eventId);
  const seeded = useRef(false);
  if (isInitialDataSet && !holdsOther) seeded.current = true;

  useEffect(() => {
    if (holdsOther) resetEditEventStore();
  }, [holdsOther]);

  useEffect(() => {
    if (seeded.current || isInitialDataSet || !details.data || !schedule.data) return;
    seeded.current = true;
    setEditEventInitialData(normalizeInitialEventData(details.data, schedule.data), schedule.data);
  }, [isInitialDataSet, details.data, schedule.data]);

  return {
    stateData,
    isInitialDataSet,
    isLoading: details.isLoading || schedule.isLoading || !isInitialDataSet || holdsOther,
  };
}

/**
 * True when the edit state differs from the event as loaded; false for the first render and
 * while the event is loading.
 */
export function useIsDirty(): boolean {
  const data = useEditEventData();
  const schedule = useLoadedSchedule();
  const details = useEventDetails(data.id);
  const [isDirty, setIsDirty] = useState(false);
  useEffect(() => {
    if (details.isLoading || !details.data) return;
    setIsDirty(!isStructurallyEqual(data, normalizeInitialEventData(details.data, schedule)));
  }, [data, schedule, details.data, details.isLoading]);
  return isDirty;
}

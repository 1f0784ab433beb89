import { useMutation } from '@tanstack/react-query';

import { callFunction } from '@/shared/api';

import type { AddEventScheduleBody } from '../lib/add-schedule-body';

/** Adds public entries to an event; a failure is reported by the mutation cache and raised. */
export function useAddEventSchedule() {
  return useMutation({
    mutationFn: async (body: AddEventScheduleBody) => {
      await callFunction('event-schedule/v1/host/add', body);
    },
  });
}

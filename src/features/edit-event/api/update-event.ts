/*
 * Sends the edited event held in the store to the backend. Running the mutation reads the form
 * data and the loaded schedule, refuses if a picture is not uploaded, chooses the timezone from
 * the location and builds the body from all three. An error at any of these steps rejects the
 * mutation and reaches onError; a success marks the cached queries stale before onSuccess runs.
 */
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { areAllImagesUploaded, chooseEventTimezone } from '@/entities/create-event';
import { EVENT_QUERY_KEYS } from '@/entities/event';
import { callFunction } from '@/shared/api';

import { normalizeEventPayload } from '../lib/payload';
import { editEventStore, getEditEventState } from '../model/edit-event-store';
import type { LoadedScheduleEntry } from '../model/initial-data';
import type { EditEventData } from '../model/types';

export const UPDATE_EVENT_FUNCTION = 'event/v1/host/update';

/** Refused before anything is sent: a replaced picture has no stored object yet. */
class EditedImagesNotUploadedError extends Error {
  constructor() {
    super('Every picture must be uploaded before the update');
    this.name = 'EditedImagesNotUploadedError';
  }
}

/** Sends the edited event as it is when called, then refreshes every query (not awaited). */
async function updateEvent({
  data,
  schedule,
  queryClient,
}: {
  data: EditEventData;
  schedule: readonly LoadedScheduleEntry[];
  queryClient: QueryClient;
}): Promise<void> {
  // Comes first, so a refusal costs neither the timezone choice nor a call.
  if (!areAllImagesUploaded(data)) throw new EditedImagesNotUploadedError();
  const timezone = await chooseEventTimezone(data.location);
  const body = normalizeEventPayload({ event: data, timezone, schedule });
  await callFunction(UPDATE_EVENT_FUNCTION, { ...body });
  void queryClient.invalidateQueries();
}

export function useUpdateEventMutation({
  onSuccess,
  onError,
}: {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
} = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [EVENT_QUERY_KEYS.base, 'update-event'],
    // Reads the store when the mutation runs rather than at render, so edits made since the last
    // render are sent.
    mutationFn: () =>
      updateEvent({
        data: editEventStore.getData(),
        schedule: getEditEventState().schedule,
        queryClient,
      }),
    onSuccess: () => onSuccess?.(),
    onError: (error) => onError?.(error),
  });
}

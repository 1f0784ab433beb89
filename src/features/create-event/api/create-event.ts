import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  areAllImagesUploaded,
  chooseEventTimezone,
  normalizeEventPayload,
  type ManageEventData,
} from '@/entities/create-event';
import { EVENT_QUERY_KEYS } from '@/entities/event';
import { useUserId } from '@/entities/user';
import { callFunction } from '@/shared/api';

import { createEventStore } from '../model/create-event-store';

export const CREATE_EVENT_FUNCTION = 'event/v1/host/create';

/** Refused before anything is sent: a picture has no stored object yet. */
class ImagesNotUploadedError extends Error {
  constructor() {
    super('Every picture must be uploaded before the release');
    this.name = 'ImagesNotUploadedError';
  }
}

export function pendingCountKey(userId: string) {
  return EVENT_QUERY_KEYS.eventCountWithParams({ status: 'pending', hostIds: [userId] });
}

/**
 * Creates the event from the store's data as it is when called: counts it among the host's
 * unpublished events at once, chooses the zone, sends the body, then refreshes every query.
 */
async function createEvent({
  data,
  userId,
  queryClient,
}: {
  data: ManageEventData;
  userId: string;
  queryClient: QueryClient;
}): Promise<void> {
  const countKey = pendingCountKey(userId);
  const count = queryClient.getQueryData<number>(countKey);
  if (typeof count === 'number') queryClient.setQueryData(countKey, count + 1);
  if (!areAllImagesUploaded(data)) throw new ImagesNotUploadedError();
  const timezone = await chooseEventTimezone(data.location);
  const body = normalizeEventPayload({ event: data, timezone });
  await callFunction(CREATE_EVENT_FUNCTION, { ...body });
  void queryClient.invalidateQueries();
}

export function useCreateEventMutation({
  onSuccess,
  onError,
}: {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
} = {}) {
  const queryClient = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationKey: [EVENT_QUERY_KEYS.base, 'create-event'],
    mutationFn: () => createEvent({ data: createEventStore.getData(), userId, queryClient }),
    onSuccess: () => onSuccess?.(),
    onError: (error) => onError?.(error),
  });
}

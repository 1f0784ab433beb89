/*
 * Reads the cancellation status of schedule entries and cancels a single entry. The two calls
 * treat failure differently: the status query resolves to an empty list, while a failed
 * cancellation rejects towards whoever awaits it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { EVENT_SCHEDULE_QUERY_KEYS } from '@/entities/event-schedule';
import { callFunction, type EventScheduleCancellationStatus } from '@/shared/api';
import { handleError } from '@/shared/lib/error-reporting';

export interface EventScheduleCancellationStatusItem {
  eventScheduleId: number;
  status: EventScheduleCancellationStatus;
}

/** What the host may do with each entry; an empty list when the call fails (reported). */
export function useGetEventScheduleCancellationStatus({
  eventScheduleIds,
}: {
  eventScheduleIds: number[];
}) {
  return useQuery({
    queryKey: EVENT_SCHEDULE_QUERY_KEYS.cancelStatus(eventScheduleIds),
    staleTime: 0,
    queryFn: async (): Promise<EventScheduleCancellationStatusItem[]> => {
      try {
        const data = await callFunction<EventScheduleCancellationStatusItem[] | null>(
          'event-schedule/v1/host/cancel/status',
          { eventScheduleIds },
        );
        // A null answer becomes an empty list, so callers can search the result without a null
        // check.
        return data ?? [];
      } catch (error) {
        handleError(error);
        // Returning instead of throwing makes the query count as successful, so it is neither
        // retried nor put into an error state.
        return [];
      }
    },
  });
}

export function useCancelScheduleEntry() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_SCHEDULE_QUERY_KEYS.base, 'cancel_event_schedule_entry'],
    // A failure is reported by the mutation cache and raised to the caller.
    mutationFn: async ({ eventScheduleId }: { eventScheduleId: number }) => {
      await callFunction('event-schedule/v1/host/cancel', { eventScheduleId });
    },
    onSuccess: () => {
      // The promise is dropped rather than returned, so the caller's `mutateAsync` settles without
      // waiting for the refetch.
      void queryClient.refetchQueries();
    },
  });
}

import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { defineMessages, useIntl } from 'react-intl';

import { EVENT_QUERY_KEYS } from '@/entities/event';
import { useUserId } from '@/entities/user';
import { messageForUser, readData, supabaseClient } from '@/shared/api';
import { showAlert } from '@/shared/lib/toast';

const deleteEventMessages = defineMessages({
  error: { id: 'Event.DeleteEvent.ErrorMessage', defaultMessage: 'Action failed' },
});

export interface DeleteEventVariables {
  id: number;
  /** The list the event was deleted from. */
  status: 'active' | 'pending';
}

/** Marks the host's event deleted; the backend refuses an event that ever had a booking. */
async function deleteEvent({ id }: DeleteEventVariables): Promise<void> {
  await readData(
    supabaseClient
      .from('events')
      .update({ status: 'deleted', updated_at: new Date().toISOString(), deleted_by: 'host' })
      .eq('id', id)
      .select('id')
      .single(),
  );
}

type Snapshot = [readonly unknown[], unknown][];

/** Takes the event out of the cached plain lists and lowers a pending count; gives what was there. */
function removeFromCache(
  queryClient: QueryClient,
  { id, status }: DeleteEventVariables,
  userId: string,
): Snapshot {
  const snapshot: Snapshot = [];
  for (const [key, value] of queryClient.getQueriesData({
    queryKey: EVENT_QUERY_KEYS.eventList(),
  })) {
    if (!Array.isArray(value)) continue;
    snapshot.push([key, value]);
    queryClient.setQueryData(
      key,
      value.filter((item: { id?: unknown }) => item?.id !== id),
    );
  }
  if (status === 'pending') {
    const countKey = EVENT_QUERY_KEYS.eventCountWithParams({
      status: 'pending',
      hostIds: [userId],
    });
    const count = queryClient.getQueryData<number>(countKey);
    if (typeof count === 'number') {
      snapshot.push([countKey, count]);
      queryClient.setQueryData(countKey, Math.max(0, count - 1));
    }
  }
  return snapshot;
}

/**
 * Deletes an event: the cached lists lose it at once; a refusal puts them back as they were and
 * shows the server's text; a success fetches every query again.
 */
export function useDeleteEventMutation() {
  const queryClient = useQueryClient();
  const userId = useUserId();
  const { formatMessage } = useIntl();
  return useMutation<void, unknown, DeleteEventVariables, { snapshot: Snapshot }>({
    mutationKey: [...EVENT_QUERY_KEYS.base, 'delete_event'],
    mutationFn: deleteEvent,
    onMutate: (variables) => ({ snapshot: removeFromCache(queryClient, variables, userId) }),
    onError: (error, _variables, context) => {
      for (const [key, value] of context?.snapshot ?? []) queryClient.setQueryData(key, value);
      showAlert({
        type: 'error',
        message: messageForUser(error, formatMessage(deleteEventMessages.error)),
      });
    },
    onSuccess: () => {
      void queryClient.invalidateQueries();
    },
  });
}

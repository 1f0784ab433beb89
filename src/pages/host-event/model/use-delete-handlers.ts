/*
 * Decides what happens when a host asks to delete an event from a list. The returned handler takes
 * an event id, checks bookings where the status requires it, and opens either a support dialog or
 * a confirmation. Nothing is deleted until the host presses the confirmation's delete button,
 * which starts the mutation.
 */
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { getEventBookingCount } from '@/entities/event-booking';
import { useDeleteEventMutation } from '@/features/delete-event';
import { SUPPORT_EMAIL } from '@/shared/config';
import { showDialog } from '@/shared/lib/dialog';
import { openMailTo } from '@/shared/lib/mail';

/**
 * Both statuses have the same default texts but separate ids, so each list can be translated on
 * its own.
 */
const deleteDialogMessages = defineMessages({
  activeTitle: {
    id: 'Event.HostEventListSection.DeleteConfirmationTitle',
    defaultMessage: 'Do you want to delete this event?',
  },
  activeCancel: { id: 'Event.HostEventListSection.CancelTitle', defaultMessage: 'Cancel' },
  activeDelete: { id: 'Event.HostEventListSection.DeleteTitle', defaultMessage: 'Delete' },
  pendingTitle: {
    id: 'Event.UnpublishedEventListSection.DeleteConfirmationTitle',
    defaultMessage: 'Do you want to delete this event?',
  },
  pendingCancel: { id: 'Event.UnpublishedEventListSection.CancelTitle', defaultMessage: 'Cancel' },
  pendingDelete: { id: 'Event.UnpublishedEventListSection.DeleteTitle', defaultMessage: 'Delete' },
});

/**
 * The swipe action of a host's event row. A published event with any booking points the host
 * to support; otherwise the host confirms and the event is deleted. Unpublished events take
 * no booking check.
 */
export function useDeleteEventHandler(status: 'active' | 'pending') {
  const { formatMessage } = useIntl();
  const { mutateAsync } = useDeleteEventMutation();
  const m = deleteDialogMessages;

  // Only opens the dialog and returns; the deletion runs later from the button. The status goes to
  // the mutation along with the id.
  const confirm = useCallback(
    (id: number) =>
      showDialog({
        title: formatMessage(status === 'active' ? m.activeTitle : m.pendingTitle),
        buttons: [
          {
            text: formatMessage(status === 'active' ? m.activeCancel : m.pendingCancel),
            style: 'cancel',
          },
          {
            text: formatMessage(status === 'active' ? m.activeDelete : m.pendingDelete),
            style: 'destructive',
            // The mutation shows its own failure.
            onPress: () => void mutateAsync({ id, status }).catch(() => {}),
          },
        ],
      }),
    [formatMessage, m, mutateAsync, status],
  );

  return useCallback(
    async (id: number) => {
      // Returning here skips the booking request altogether.
      if (status === 'pending') return confirm(id);
      let count: number;
      try {
        // The filter names only the event, so bookings of every status count.
        count = await getEventBookingCount({ filters: { eventId: id } });
      } catch {
        // Without a count it is unknown whether seats are booked, so neither dialog opens and the
        // event stays.
        return;
      }
      // One booking is enough: a count of 1 leads to support, and only 0 goes on to the
      // confirmation.
      if (count > 0) {
        showDialog({
          title: 'Canceling Event',
          message:
            'This event has already booked seats. For canceling please contact Customer Support team and describe you reason why you should do it',
          buttons: [
            { text: 'Submit Request', onPress: () => void openMailTo(SUPPORT_EMAIL) },
            { text: 'Go back to Event page', style: 'cancel' },
          ],
        });
        return;
      }
      confirm(id);
    },
    [confirm, status],
  );
}

/*
 * Collects new days for an event and sends them in one request. Two schedule reads decide when the
 * calendar replaces the skeleton, while the details read only holds back saving. The calendar
 * hands the picked days to `submit`, which builds the body, sends it, starts a list refresh, goes
 * back and shows a toast. Any failure on the way keeps the screen open with an error toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';

import { useEventDetails } from '@/entities/event';
import {
  useGetEventScheduleItemByEventId,
  useGetEventScheduleList,
  useRefetchEventScheduleList,
} from '@/entities/event-schedule';
import {
  AddEventScheduleCalendar,
  buildAddEventScheduleBody,
  useAddEventSchedule,
} from '@/features/add-event-schedule';
import { isRefusal } from '@/shared/api';
import { handleError } from '@/shared/lib/error-reporting';
import type { HostEventStackParamList } from '@/shared/lib/navigation';
import { showAlert } from '@/shared/lib/toast';
import { ScreenShell, SkeletonPlaceholder } from '@/shared/ui';

const messages = defineMessages({
  title: { id: 'EventSchedule.AddEventSchedule.AppHeaderTitle', defaultMessage: 'Schedule Dates' },
  success: {
    id: 'EventSchedule.Entry.SuccessMessage',
    defaultMessage: 'Schedule dates have been updated',
  },
  error: { id: 'EventSchedule.Entry.ErrorMessage', defaultMessage: 'Action failed' },
  dateTaken: {
    id: 'EventSchedule.AddEventSchedule.DateTakenMessage',
    defaultMessage: 'The event already takes place on one of these days',
  },
});

/**
 * Serves as both message and marker: `submit` throws it, and its catch block compares the text to
 * tell this failure from one of the add call.
 */
const NO_SCHEDULE_ERROR = 'Add schedule: no schedule exist';

type Props = NativeStackScreenProps<HostEventStackParamList, 'AddEventSchedule'>;

/**
 * New public dates of an event: its present days locked on a month calendar, the new ones sent
 * at the time of an existing entry in the event's zone. "Save" waits for the event's details,
 * which hold the zone.
 */
export function AddEventScheduleScreen({ navigation, route }: Props) {
  const { formatMessage } = useIntl();
  const { width } = useWindowDimensions();
  const eventId = Number(route.params.eventId);
  // One object for both the list read and the later refetch, so the refresh asks for the same list
  // that is shown here.
  const filters = useMemo(() => ({ eventId }), [eventId]);
  const scheduleList = useGetEventScheduleList({ filters });
  const scheduleRow = useGetEventScheduleItemByEventId({ eventId });
  const eventDetails = useEventDetails(eventId);
  const { refetchEventScheduleList } = useRefetchEventScheduleList();
  const { mutateAsync: addSchedule } = useAddEventSchedule();
  const [isSending, setIsSending] = useState(false);

  // Turns the rows into a lookup by date: entries on 2099-03-04 and 2099-03-06 give {
  // '2099-03-04': true, '2099-03-06': true }. Two entries on one day share a key, and no data
  // gives an empty object.
  const initialDates = useMemo(
    () => Object.fromEntries((scheduleList.data ?? []).map((entry) => [entry.date, true])),
    [scheduleList.data],
  );
  // Waits for the reads to end, not to succeed, so a failed read does not leave the skeleton
  // standing. `submit` deals with a missing row.
  const readsEnded = !scheduleList.isLoading && !scheduleRow.isLoading;

  const submit = async (dates: string[]) => {
    setIsSending(true);
    try {
      // Checked before the body is built, so nothing is sent without a time.
      if (!scheduleRow.data) throw new Error(NO_SCHEDULE_ERROR);
      const body = buildAddEventScheduleBody({
        eventId,
        dates,
        time: scheduleRow.data.time,
        timezone: eventDetails.data?.timezone,
      });
      // A refusal rejects here and skips the refresh, the way back and the success toast.
      await addSchedule(body);
      // Not awaited, so closing the screen does not wait for the list.
      void refetchEventScheduleList(filters);
      navigation.goBack();
      showAlert({ type: 'default', message: formatMessage(messages.success) });
    } catch (error) {
      // The add call's own failure is reported by the mutation cache.
      if (error instanceof Error && error.message === NO_SCHEDULE_ERROR) handleError(error);
      const message = isRefusal(error, 'date_taken') ? messages.dateTaken : messages.error;
      showAlert({ type: 'error', message: formatMessage(message) });
    } finally {
      // Runs after success and failure alike; after a failure it makes "Save" available again for
      // another try.
      setIsSending(false);
    }
  };

  return (
    <ScreenShell title={formatMessage(messages.title)} headerInset={32} inset={32} gap={16}>
      {readsEnded ? (
        <AddEventScheduleCalendar
          initialDates={initialDates}
          onSubmit={(dates) => void submit(dates)}
          isLoading={isSending || eventDetails.isLoading}
        />
      ) : (
        <SkeletonPlaceholder
          rects={[{ top: 16, width, height: 1000 }]}
          testID="add-event-schedule-loader"
        />
      )}
    </ScreenShell>
  );
}

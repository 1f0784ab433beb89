/*
 * Three controls over the date store: a calendar that edits the pending days, a field that shows
 * the applied ones and a button that clears both. A press on the field starts the pending days
 * from the applied ones, and the calendar's confirm button moves them back. Each control changes
 * the store first and calls its optional callback second.
 */
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import { Box, CalendarList, FilterControls } from '@/shared/ui';

import {
  applyEventDates,
  clearSelectedEventDates,
  syncPendingDates,
  toggleEventDate,
  useEventDateSelectStore,
} from '../model/event-dates-store';

const messages = defineMessages({
  select: { id: 'SelectEventDates.Calendar.SelectButtonLabel', defaultMessage: 'Select' },
  placeholder: { id: 'SelectEventDates.DateField.Placeholder', defaultMessage: 'Select Date' },
  clear: { id: 'SelectEventDates.ClearButton.Label', defaultMessage: 'Clear' },
});

/** The month calendar of the pending days, with the button that applies them. */
export function SelectEventDatesCalendar({ onApply }: { onApply?: () => void }) {
  const { formatMessage } = useIntl();
  const pendingDates = useEventDateSelectStore((state) => state.pendingDates);
  // Turns true when a toggle leaves the pending days different from the applied ones; applying,
  // syncing or clearing turns it off.
  const enabled = useEventDateSelectStore((state) => state.hasUnappliedChanges);
  return (
    <Box flex={1}>
      <CalendarList selectedDates={pendingDates ?? []} onDayPress={toggleEventDate} />
      <FilterControls.Footer inset={false}>
        <FilterControls.ConfirmButton
          label={formatMessage(messages.select)}
          enabled={enabled}
          shadow="always"
          onPress={() => {
            // Runs before the callback, so a caller that reads the store there finds the new days.
            applyEventDates();
            onApply?.();
          }}
        />
      </FilterControls.Footer>
    </Box>
  );
}

/** The applied days as "dd MMM yyyy" in pick order; a press opens the calendar. */
export function SelectEventDatesDateField({ onPress }: { onPress?: () => void }) {
  const { formatMessage } = useIntl();
  const appliedDates = useEventDateSelectStore((state) => state.appliedDates);
  return (
    <Box style={styles.field}>
      <FilterControls.DatesField
        dates={appliedDates}
        placeholder={formatMessage(messages.placeholder)}
        testID="event-dates-field"
        onPress={() => {
          // Drops picks left from a calendar that was closed without confirming; otherwise they
          // would show as selected again.
          syncPendingDates();
          onPress?.();
        }}
      />
    </Box>
  );
}

export function ClearEventDatesButton({ onClear }: { onClear?: () => void }) {
  const { formatMessage } = useIntl();
  // Selecting a boolean means this subscription re-renders the button only when it has to appear
  // or disappear.
  const hasApplied = useEventDateSelectStore((state) => Boolean(state.appliedDates?.length));
  return (
    <FilterControls.ClearButton
      label={formatMessage(messages.clear)}
      visible={hasApplied}
      onPress={() => {
        clearSelectedEventDates();
        onClear?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { position: 'absolute', top: 16, left: 32, right: 32, zIndex: 1 },
});

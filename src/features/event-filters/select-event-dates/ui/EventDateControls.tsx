import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { formatDateArray } from '@/shared/lib/dates';
import { Box, Button, CalendarList, DateField } from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon } from '@/shared/ui/icons';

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
  const { theme } = useUnistyles();
  const pendingDates = useEventDateSelectStore((state) => state.pendingDates);
  const enabled = useEventDateSelectStore((state) => state.hasUnappliedChanges);
  return (
    <Box flex={1}>
      <CalendarList selectedDates={pendingDates ?? []} onDayPress={toggleEventDate} />
      <Box style={styles.floating}>
        <Button
          label={formatMessage(messages.select)}
          color="black"
          size="large"
          fullWidth
          withShadow
          disabled={!enabled}
          startIcon={<ConfirmIcon color={theme.palette.common.white} />}
          endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
          onPress={() => {
            applyEventDates();
            onApply?.();
          }}
        />
      </Box>
    </Box>
  );
}

/** The applied days as "dd MMM yyyy" in pick order; a press opens the calendar. */
export function SelectEventDatesDateField({ onPress }: { onPress?: () => void }) {
  const { formatMessage } = useIntl();
  const appliedDates = useEventDateSelectStore((state) => state.appliedDates);
  return (
    <Box style={styles.field}>
      <DateField
        placeholder={formatMessage(messages.placeholder)}
        value={formatDateArray(appliedDates ?? [], 'dd MMM yyyy').join(', ')}
        testID="event-dates-field"
        onPress={() => {
          syncPendingDates();
          onPress?.();
        }}
      />
    </Box>
  );
}

export function ClearEventDatesButton({ onClear }: { onClear?: () => void }) {
  const { formatMessage } = useIntl();
  const hasApplied = useEventDateSelectStore((state) => Boolean(state.appliedDates?.length));
  if (!hasApplied) return null;
  return (
    <Button
      label={formatMessage(messages.clear)}
      type="text"
      color="error"
      disablePaddings
      onPress={() => {
        clearSelectedEventDates();
        onClear?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', bottom: 32, left: 0, right: 0 },
  field: { position: 'absolute', top: 16, left: 32, right: 32, zIndex: 1 },
});

/*
 * Keeps a map from day to boolean, seeded with the event's present days, and derives from it both
 * the days the calendar highlights and the days that are saved. A press on a day toggles its
 * entry, except for days that were there at mount. Saving hands `onSubmit` the result of
 * `getNewDates`, and the button stays disabled while that result is empty or `isLoading` is set.
 */
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { commonMessages } from '@/shared/lib/messages';
import { Box, Button, CalendarList } from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon } from '@/shared/ui/icons';

import { getNewDates } from '../lib/add-schedule-body';

export interface AddEventScheduleCalendarProps {
  /** The event's present days; they show selected and cannot be removed. */
  initialDates: Record<string, boolean>;
  onSubmit: (dates: string[]) => void;
  isLoading?: boolean;
}

/**
 * A month calendar on which the host picks days to add to an event's schedule. The selection
 * starts from `initialDates` once; later changes of them don't reset it.
 */
export function AddEventScheduleCalendar({
  initialDates,
  onSubmit,
  isLoading = false,
}: AddEventScheduleCalendarProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // State without a setter holds on to the first `initialDates`, so a later prop object neither
  // unlocks a day nor changes what counts as new.
  const [initial] = useState(initialDates);
  const [selection, setSelection] = useState<Record<string, boolean>>(() => ({ ...initial }));
  // A day that was picked and unpicked stays in the map as false, so the keys alone are not the
  // selection: { '2030-01-05': false } must give an empty list.
  const selected = useMemo(
    () => Object.keys(selection).filter((day) => selection[day]),
    [selection],
  );
  const newDates = useMemo(() => getNewDates(selection, initial), [selection, initial]);

  const onDayPress = (day: string) => {
    if (initial[day]) return;
    // The updater form builds on the latest map, so two quick presses both count.
    setSelection((current) => ({ ...current, [day]: !current[day] }));
  };

  return (
    <Box flex={1}>
      <CalendarList
        selectedDates={selected}
        onDayPress={onDayPress}
        testID="add-event-schedule-calendar"
      />
      <Box style={styles.action}>
        <Button
          label={formatMessage(commonMessages.save)}
          size="large"
          color="black"
          fullWidth
          withShadow
          disabled={newDates.length === 0 || isLoading}
          startIcon={<ConfirmIcon color={theme.palette.common.white} />}
          endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
          onPress={() => onSubmit(newDates)}
          testID="add-event-schedule-save"
        />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  action: { position: 'absolute', left: 0, right: 0, bottom: 32 },
});

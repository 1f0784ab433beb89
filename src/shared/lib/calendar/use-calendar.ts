import { useMemo } from 'react';

import {
  generateDatesObjectByType,
  generateDayOffDatesObject,
  generateWeekendDatesObject,
  layMarkedDates,
  type CalendarDate,
  type CalendarPalette,
  type MarkedDates,
} from './calendar';

export interface UseCalendarOptions {
  numberOfMonths: number;
  inactiveDates: CalendarDate[];
  bookedDates: CalendarDate[];
  dayOffs: CalendarDate[];
  minDate: CalendarDate;
  maxDate: CalendarDate;
  /** The colours of the markings, from the calendar that draws them. */
  palette: CalendarPalette;
}

/**
 * The merged day markings of a calendar, lowest first: weekends, day offs, inactive dates, booked
 * dates. Each partial map is rebuilt only when its own inputs change.
 */
export function useCalendar({
  numberOfMonths,
  inactiveDates,
  bookedDates,
  dayOffs,
  minDate,
  maxDate,
  palette,
}: UseCalendarOptions): {
  markedDates: MarkedDates;
} {
  const weekends = useMemo(
    () => generateWeekendDatesObject({ numberOfMonths, minDate, maxDate, palette }),
    [numberOfMonths, minDate, maxDate, palette],
  );
  const dayOffMarks = useMemo(
    () => generateDayOffDatesObject(dayOffs, minDate, maxDate, palette),
    [dayOffs, minDate, maxDate, palette],
  );
  const inactiveMarks = useMemo(
    () => generateDatesObjectByType(inactiveDates, 'inactive', palette),
    [inactiveDates, palette],
  );
  const bookedMarks = useMemo(
    () => generateDatesObjectByType(bookedDates, 'booked', palette),
    [bookedDates, palette],
  );
  const markedDates = useMemo(
    () => layMarkedDates(weekends, dayOffMarks, inactiveMarks, bookedMarks),
    [weekends, dayOffMarks, inactiveMarks, bookedMarks],
  );
  return { markedDates };
}

/** The caller's selected dates laid over the markings, rebuilt only when either changes. */
export function useSelectedMarkedDates(
  markedDates: MarkedDates,
  selectedDates: CalendarDate[],
  palette: CalendarPalette,
): MarkedDates {
  return useMemo(
    () =>
      layMarkedDates(markedDates, generateDatesObjectByType(selectedDates, 'selected', palette)),
    [markedDates, selectedDates, palette],
  );
}

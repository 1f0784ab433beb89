import { useMemo } from 'react';

import {
  generateDatesObjectByType,
  generateDayOffDatesObject,
  generateWeekendDatesObject,
  layMarkedDates,
  type CalendarDate,
  type MarkedDates,
} from './calendar';

export interface UseCalendarOptions {
  numberOfMonths: number;
  inactiveDates: CalendarDate[];
  bookedDates: CalendarDate[];
  dayOffs: CalendarDate[];
  minDate: CalendarDate;
  maxDate: CalendarDate;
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
}: UseCalendarOptions): {
  markedDates: MarkedDates;
} {
  const weekends = useMemo(
    () => generateWeekendDatesObject({ numberOfMonths, minDate, maxDate }),
    [numberOfMonths, minDate, maxDate],
  );
  const dayOffMarks = useMemo(
    () => generateDayOffDatesObject(dayOffs, minDate, maxDate),
    [dayOffs, minDate, maxDate],
  );
  const inactiveMarks = useMemo(
    () => generateDatesObjectByType(inactiveDates, 'inactive'),
    [inactiveDates],
  );
  const bookedMarks = useMemo(
    () => generateDatesObjectByType(bookedDates, 'booked'),
    [bookedDates],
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
): MarkedDates {
  return useMemo(
    () => layMarkedDates(markedDates, generateDatesObjectByType(selectedDates, 'selected')),
    [markedDates, selectedDates],
  );
}

/*
 * Three catalogue stories each draw CalendarList in a StoryFrame and feed it a different kind of
 * mark. The list keeps no selection of its own, so the filter and booking stories hold the pressed
 * days in state and pass them back as selectedDates. The host story only answers a press with an
 * alert naming the date.
 */
import { useState } from 'react';

import { showAlert } from '@/shared/lib/toast';

import { Alert } from '../alert/Alert';
import { createDate } from '../component-catalogue/sample-data';
import { StoryFrame } from '../story-frame/StoryFrame';
import type { StoryMeta } from '../component-catalogue/story-types';
import { CalendarList } from './CalendarList';

const meta: StoryMeta = { title: 'CalendarList', component: CalendarList };
export default meta;

export function FilterCalendar() {
  const [flags, setFlags] = useState<Record<string, boolean>>(() => ({
    [createDate(22)]: true,
    [createDate(23)]: true,
  }));
  // A day pressed twice stays in the record as false, so this filter is what takes it out of the
  // selection.
  const selectedDates = Object.keys(flags).filter((date) => flags[date]);
  return (
    <StoryFrame background={false} centered={false}>
      <CalendarList
        selectedDates={selectedDates}
        onDayPress={(date) => setFlags((current) => ({ ...current, [date]: !current[date] }))}
      />
    </StoryFrame>
  );
}

export function HostCalendar() {
  const bookedDates = [
    createDate(1, true),
    createDate(4),
    createDate(10),
    createDate(19, true),
    createDate(20),
  ];
  return (
    <StoryFrame background={false} centered={false}>
      <CalendarList
        bookedDates={bookedDates}
        onDayPress={(date) =>
          showAlert({
            type: 'default',
            message: `Redirects user to the appropriate screen with weekly calendar with ${date} selected`,
          })
        }
      />
      <Alert />
    </StoryFrame>
  );
}

export function BookingCalendar() {
  // Each press replaces the day before it, so at most one day is selected; null gives an empty
  // selection.
  const [day, setDay] = useState<string | null>(null);
  // Indexes 1 to 4 (12, 13, 21, 22) pass true as the second argument; 5, 17 and the last 21 pass
  // false.
  const inactiveDates = [5, 12, 13, 21, 22, 17, 21].map((value, index) =>
    createDate(value, index >= 1 && index <= 4),
  );
  return (
    <StoryFrame background={false} centered={false}>
      <CalendarList
        selectedDates={day ? [day] : []}
        inactiveDates={inactiveDates}
        onDayPress={setDay}
      />
    </StoryFrame>
  );
}

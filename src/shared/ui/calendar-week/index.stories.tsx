/*
 * One catalogue story shows CalendarWeek with booked, inactive and off days together. The date the
 * strip reports goes into state and comes back as the single selected day.
 */
import { useState } from 'react';

import { toCalendarDate } from '@/shared/lib/calendar';

import { createDate } from '../component-catalogue/sample-data';
import { StoryFrame } from '../story-frame/StoryFrame';
import type { StoryMeta } from '../component-catalogue/story-types';
import { CalendarWeek } from './CalendarWeek';

const meta: StoryMeta = { title: 'CalendarWeek', component: CalendarWeek };
export default meta;

/** Today, taken when this file loads. */
const today = toCalendarDate(new Date());

export function Calendar() {
  // Selection and strip both start at today, but only the selection follows later changes:
  // initialDate stays as it was when the module loaded.
  const [date, setDate] = useState(today);
  return (
    <StoryFrame background={false} centered={false}>
      <CalendarWeek
        initialDate={today}
        pastScrollRange={0}
        futureScrollRange={3}
        selectedDates={[date]}
        bookedDates={[createDate(7, true), createDate(8, true)]}
        inactiveDates={[
          createDate(1, true),
          createDate(2, true),
          createDate(31),
          createDate(24),
          createDate(25),
          createDate(26),
        ]}
        dayOffs={[5, 6, 7, 12, 15, 17, 21].map((day) => createDate(day))}
        onDateChanged={setDate}
      />
    </StoryFrame>
  );
}

export { CalendarWeek } from './CalendarWeek';
export type { CalendarWeekProps } from './CalendarWeek';

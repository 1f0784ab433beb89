export { SelectEventScheduleMaxSeats } from './ui/SelectEventScheduleMaxSeats';

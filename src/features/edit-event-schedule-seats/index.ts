export {
  SelectEventScheduleMaxSeats,
  useEditEventScheduleMaxSeats,
} from './ui/SelectEventScheduleMaxSeats';

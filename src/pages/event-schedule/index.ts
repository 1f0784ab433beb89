export {
  EventScheduleCalendarListScreen,
  EventScheduleCalendarWeekScreen,
} from './ui/EventScheduleCalendarScreens';
export {
  EventScheduleEntryHomeScreen,
  EventScheduleEntryScreen,
  EventScheduleSelectSeatsScreen,
} from './ui/EventScheduleEntryScreens';
export { AddEventScheduleScreen } from './ui/AddEventScheduleScreen';

export {
  EventScheduleCalendarListScreen,
  EventScheduleCalendarWeekScreen,
} from './ui/EventScheduleCalendarScreens';
export {
  EventScheduleEntryHomeScreen,
  EventScheduleEntryScreen,
  EventScheduleSelectSeatsScreen,
} from './ui/EventScheduleEntryScreens';

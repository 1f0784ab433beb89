export {
  EventBookingPastListScreen,
  EventBookingPendingListHomeScreen,
  EventBookingPendingListScheduleScreen,
  EventBookingUpcomingListHomeScreen,
} from './ui/MyBookingsScreens';

export {
  EventBookingPastListScreen,
  EventBookingPendingListBaseScreen,
  EventBookingPendingListHomeScreen,
  EventBookingPendingListScheduleScreen,
  EventBookingUpcomingListBaseScreen,
  EventBookingUpcomingListHomeScreen,
} from './ui/MyBookingsScreens';

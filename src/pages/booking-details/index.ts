export {
  EventBookingCancellingScreen,
  EventBookingDetailsCustomerHomeScreen,
  EventBookingDetailsHostHomeScreen,
  EventBookingDetailsScheduleScreen,
  EventBookingPastScreen,
} from './ui/BookingDetailsScreens';

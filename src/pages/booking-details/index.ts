export { CustomerEventReviewCta } from './ui/CustomerEventReviewCta';
export {
  EventBookingCancellingScreen,
  EventBookingCustomerDetailsScreen,
  EventBookingDetailsCustomerHomeScreen,
  EventBookingDetailsHostHomeScreen,
  EventBookingDetailsScheduleScreen,
  EventBookingHostDetailsScreen,
  EventBookingPastScreen,
} from './ui/BookingDetailsScreens';

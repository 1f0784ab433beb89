export {
  CustomerEventBookingBaseList,
  CustomerEventBookingPastList,
  CustomerEventBookingUpcomingList,
  HostEventBookingPendingList,
  useHostPendingBookings,
} from './ui/EventBookingLists';
export type { BookingPressHandler } from './ui/EventBookingLists';
export {
  CancelationUnderReviewBar,
  costPerSeatOf,
  EventBookingCustomerOverview,
  EventBookingDetails,
} from './ui/EventBookingOverviews';
export {
  EventBookingPreviewCustomerUpcomingSection,
  EventBookingPreviewHostPendingSection,
} from './ui/EventBookingPreviewSections';

export {
  CustomerEventBookingBaseList,
  CustomerEventBookingBaseListLoader,
  CustomerEventBookingPastList,
  CustomerEventBookingUpcomingList,
  HostEventBookingBaseList,
  HostEventBookingBaseListLoader,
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
  EventBookingPreviewBaseSection,
  EventBookingPreviewCustomerUpcomingSection,
  EventBookingPreviewHostPendingSection,
} from './ui/EventBookingPreviewSections';

export {
  getEventBooking,
  getEventBookingCount,
  eventBookingCountQuery,
  useEventBookingCount,
  useGetEventBooking,
  useGetEventBookingList,
  useGetEveryEventBooking,
  useInfiniteGetEventBookingList,
} from './api/event-booking-api';
export { normalizeEventBooking } from './model/normalize';
export { EVENT_BOOKING_QUERY_KEYS } from './model/query-keys';
export type {
  EventBooking,
  EventBookingFilters,
  EventBookingListParams,
  EventBookingLocation,
  EventBookingRow,
  EventBookingStatus,
  EventBookingType,
} from './model/types';
export { EventBookingCard } from './ui/EventBookingCard';
export type { EventBookingCardProps } from './ui/EventBookingCard';
export {
  EventBookingComment,
  EventBookingDetailsList,
  EventBookingInfoList,
  EventBookingOverviewList,
  EventBookingPriceListPreview,
} from './ui/EventBookingTables';
export { bookingAnalyticsParams, isCancellableStatus } from './lib/analytics-params';
export { EventBookingPreviewList, EventBookingPriceList } from './ui/EventBookingFormTables';
export type { EventBookingPriceListProps } from './ui/EventBookingFormTables';
export { UPCOMING_BOOKING_STATUSES, UPCOMING_BOOKINGS_STARTED_AT } from './model/upcoming';

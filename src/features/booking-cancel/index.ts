export { getRefundStatus, refundStatusOf, useGetRefundStatus } from './api/booking-cancel-api';
export type { EventBookingRefundStatus } from './api/booking-cancel-api';
export { useShowCancelBookingAlert } from './model/use-show-cancel-booking-alert';
export { EventBookingCancellingOverview } from './ui/EventBookingCancellingOverview';

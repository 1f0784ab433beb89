export { useConfirmEventBooking, useRejectEventBooking } from './api/booking-decision-api';
export {
  ConfirmEventBookingButton,
  RejectEventBookingButton,
} from './ui/EventBookingDecisionButtons';

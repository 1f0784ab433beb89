export {
  ConfirmEventBookingButton,
  RejectEventBookingButton,
} from './ui/EventBookingDecisionButtons';

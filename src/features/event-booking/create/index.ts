export type { CreateEventBookingParams } from './api/create-booking';
export type { CreatePlatformPayPaymentMethod } from './api/platform-payment-method';
export { selectEventBookingLocation, useEventBookingDraft } from './model/draft-store';
export type {
  BookingLocation,
  BookingTabName,
  BookingType,
  EventBookingCreationData,
  EventBookingDraft,
} from './model/types';
export { prefetchBookingForm } from './model/prefetch-booking-form';
export type { BookableRule } from './lib/bookable';
export { useManageBookingType } from './model/use-manage-booking-type';
export { EventBookingButton } from './ui/EventBookingButton';
export type { EventBookingButtonProps } from './ui/EventBookingButton';
export { EventBookingCreationMain } from './ui/EventBookingCreationMain';
export type { EventBookingCreationMainProps } from './ui/EventBookingCreationMain';
export {
  EventBookingSelectDate,
  EventBookingSelectPaymentMethod,
  EventBookingSelectPromocode,
  EventBookingSelectSeats,
} from './ui/EventBookingSteps';
export { EventBookingTypeToggle } from './ui/EventBookingTypeToggle';

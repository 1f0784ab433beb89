export { useCreatePrivateBooking, useCreatePublicBooking } from './api/create-booking';
export type { CreateEventBookingParams } from './api/create-booking';
export { createPlatformPaymentMethod } from './api/platform-payment-method';
export type { CreatePlatformPayPaymentMethod } from './api/platform-payment-method';
export { getBookingPaymentMethodId, getBookingTotalPrice, getPriceFee } from './lib/price';
export {
  initializeEventBooking,
  resetEventBooking,
  selectEventBookingDate,
  selectEventBookingLocation,
  selectEventBookingPaymentMethod,
  selectEventBookingPromocode,
  selectEventBookingSeats,
  syncEventBookingComment,
  useEventBookingCreationStore,
  useEventBookingDraft,
} from './model/draft-store';
export type {
  BookingLocation,
  BookingTabName,
  BookingType,
  EventBookingCreationData,
  EventBookingDraft,
} from './model/types';
export { prefetchBookingForm } from './model/prefetch-booking-form';
export { useCreateBooking } from './model/use-create-booking';
export { useEventBookingCreationData } from './model/use-event-booking-creation-data';
export { useInitializeEventBooking } from './model/use-initialize-event-booking';
export type { BookableRule } from './lib/bookable';
export { useManageBookingType } from './model/use-manage-booking-type';
export { MAX_LONG_TEXT_LENGTH } from './model/validation-schema';
export { EventBookingButton } from './ui/EventBookingButton';
export type { EventBookingButtonProps } from './ui/EventBookingButton';
export { EventBookingCreationMain } from './ui/EventBookingCreationMain';
export type { EventBookingCreationMainProps } from './ui/EventBookingCreationMain';
export {
  ContentLoader,
  EventBookingSelectDate,
  EventBookingSelectPaymentMethod,
  EventBookingSelectPromocode,
  EventBookingSelectSeats,
} from './ui/EventBookingSteps';
export { EventBookingTypeToggle } from './ui/EventBookingTypeToggle';

export {
  useGetAppConfig,
  useGetAppMessages,
  useGetEmailConfirmationSuccessMessage,
  useGetEventBookingCancellationDialogMessages,
  useGetEventsScheduleCancellationDialogMessages,
} from './api/appConfig';
export type {
  AppConfig,
  AppMessages,
  BookingType,
  CancellationDialogMessages,
  DialogTexts,
} from './model/types';

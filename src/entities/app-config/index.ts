export {
  getAppConfig,
  useGetAppConfig,
  useGetAppMessages,
  useGetEmailConfirmationSuccessMessage,
  useGetEventBookingCancellationDialogMessages,
  useGetEventsScheduleCancellationDialogMessages,
} from './api/appConfig';
export { APP_CONFIG_QUERY_KEYS } from './model/queryKeys';
export type {
  AppConfig,
  AppMessages,
  BookingType,
  CancellationDialogMessages,
  DialogTexts,
} from './model/types';

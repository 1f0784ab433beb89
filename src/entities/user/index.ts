export { createUser, getUser, loadUser, logout, refetchUser, useRefetchUser } from './api/user-api';
export {
  requestPhoneChange,
  requestSignInCode,
  resendPhoneCode,
  verifyPhoneCode,
} from './api/phone-auth';
export { registerLogoutCleanup } from './lib/logout-cleanup';
export { useAuthorizationCheckHandler } from './lib/use-authorization-check-handler';
export { useBottomSheetStore } from './model/bottom-sheet-store';
export type { SignUpSheetHandle } from './model/bottom-sheet-store';
export { USER_QUERY_KEYS } from './model/query-keys';
export { EMPTY_USER } from './model/types';
export type { CountryCode, HostApplicationStatus, User, UserMode } from './model/types';
export {
  clearUserStore,
  getUserData,
  setLogged,
  setMode,
  setUser,
  useCurrentUser,
  useCurrentUserMode,
  useIsAuthorized,
  userStore,
  useUserApplicationStatus,
  useUserId,
  useUserLocationId,
  useUserRole,
} from './model/user-store';
export { PhoneCodeEntry } from './ui/phone-code-entry/PhoneCodeEntry';
export type { PhoneCodeEntryProps } from './ui/phone-code-entry/PhoneCodeEntry';
export { UserAvatar } from './ui/user-avatar/UserAvatar';
export { BirthDateInput, UserBirthDateField } from './ui/user-birth-date-field/UserBirthDateField';
export type { BirthDateInputProps } from './ui/user-birth-date-field/UserBirthDateField';
export { UserSignUpCta, userSignUpCtaMessages } from './ui/user-sign-up-cta/UserSignUpCta';
export type { UserSignUpCtaProps } from './ui/user-sign-up-cta/UserSignUpCta';

export {
  resendOtp,
  updateCurrentUserProfile,
  updateUserPhone,
  useUpdateCurrentUserProfile,
  useUpdateUserPhoneNumber,
  verifyPhoneNumberWithOtp,
} from './api/update-user-api';
export type { ProfileRole, UpdateUserPayload } from './api/update-user-api';
export { useIsDirty, useIsEmailVerified, useIsPhoneVerified } from './model/profile-checks';
export {
  clearUpdateUserStore,
  normalizeInitialUserData,
  setInitialUserData,
  setUpdateUserData,
  setUpdateUserFormState,
  useIsInitialUserDataSet,
  useUpdateUserData,
  useUpdateUserFormState,
} from './model/update-user-store';
export type { UpdateUserData, UpdateUserFormState } from './model/update-user-store';
export { UserDateOfBirthField } from './ui/fields/UserDateOfBirthField';
export { UserPhoneField } from './ui/fields/UserPhoneField';
export { UserEmailField, UserFirstNameField, UserLastNameField } from './ui/fields/UserTextFields';
export { PhoneCodeSelector, PhoneConfirmation } from './ui/PhoneChange';
export { CustomerProfileInfoForm, HostProfileInfoForm } from './ui/ProfileInfoForm';
export type { ProfileInfoFormHandle, ProfileInfoFormProps } from './ui/ProfileInfoForm';
export { ProfileSaveButton } from './ui/ProfileSaveButton';

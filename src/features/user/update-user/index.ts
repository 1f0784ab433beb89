export {
  resendOtp,
  updateCurrentUserProfile,
  updateUserPhone,
  useUpdateCurrentUserProfile,
  useUpdateUserPhoneNumber,
  verifyPhoneNumberWithOtp,
} from './api/update-user-api';
export type { ProfileRole, UpdateUserPayload } from './api/update-user-api';
export { clearUpdateUserStore, normalizeInitialUserData } from './model/update-user-store';
export type { UpdateUserData } from './model/update-user-store';
export { UserDateOfBirthField } from './ui/fields/UserDateOfBirthField';
export { UserPhoneField } from './ui/fields/UserPhoneField';
export { UserEmailField, UserFirstNameField, UserLastNameField } from './ui/fields/UserTextFields';
export { PhoneCodeSelector, PhoneConfirmation } from './ui/PhoneChange';
export { ProfileInfoForm } from './ui/ProfileInfoForm';
export type { ProfileInfoFormProps } from './ui/ProfileInfoForm';
export { ProfileSaveButton } from './ui/ProfileSaveButton';
export { useProfileInfoForm } from './ui/use-profile-info-form';
export type { ProfileInfoFormModel, ProfileInfoFormOptions } from './ui/use-profile-info-form';

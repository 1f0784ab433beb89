export type { ProfileRole, UpdateUserPayload } from './api/update-user-api';
export { clearUpdateUserStore } from './model/update-user-store';
export type { UpdateUserData } from './model/update-user-store';
export { PhoneCodeSelector, PhoneConfirmation } from './ui/PhoneChange';
export { ProfileInfoForm } from './ui/ProfileInfoForm';
export type { ProfileInfoFormProps } from './ui/ProfileInfoForm';
export { ProfileSaveButton } from './ui/ProfileSaveButton';
export { useProfileInfoForm } from './ui/use-profile-info-form';
export type { ProfileInfoFormModel, ProfileInfoFormOptions } from './ui/use-profile-info-form';

/*
 * Holds the profile form's texts in two catalogues, one for customers and one for hosts, along
 * with types that state which values each text is formatted with. The form hook picks a catalogue
 * by role and reads the same name and update keys from either, so those keys must exist in both.
 */
import { defineMessages } from 'react-intl';

/**
 * The hook formats each validation text with this whole set, so a text may use any of these
 * placeholders and ignore the rest. The name texts, for example, read only a name length.
 */
type Limits = {
  maxNameLength: number;
  minNameLength: number;
  maxLength: number;
  minLength: number;
  minAge: number;
};
/**
 * Marks a text without placeholders, which is formatted without values.
 */
type NoValues = Record<never, never>;
type CustomerValues = {
  imagePickerTitle: NoValues;
  updateErrorMessage: NoValues;
  updateSuccessMessage: NoValues;
  firstNameTooLong: Limits;
  firstNameIsRequired: Limits;
  lastNameTooLong: Limits;
  lastNameIsRequired: Limits;
};
/**
 * `Omit` removes the customer's picker title first, so that the host's entry, which needs
 * `maxImages`, replaces it instead of being combined with it.
 */
type HostValues = Omit<CustomerValues, 'imagePickerTitle'> & {
  imagePickerTitle: { maxImages: number };
  overviewPlaceholder: NoValues;
  overviewTooLong: Limits;
  overviewIsRequired: Limits;
};

/**
 * The picker title calls the photo optional, in line with the form hook, which demands at least
 * one photo of hosts only.
 */
export const customerFormMessages = defineMessages<CustomerValues>({
  imagePickerTitle: {
    id: 'User.CustomerProfileInfoForm.ImagePickerTitle',
    defaultMessage: 'Your photo (optional)',
  },
  updateErrorMessage: {
    id: 'User.CustomerProfileInfoForm.UpdateErrorMessage',
    defaultMessage: 'Failed to update profile',
  },
  updateSuccessMessage: {
    id: 'User.CustomerProfileInfoForm.updateSuccessMessage',
    defaultMessage: 'Profile successfully updated',
  },
  firstNameTooLong: {
    id: 'User.CustomerProfileInfoForm.FirstNameTooLong',
    defaultMessage: 'The first name maximum length is {maxNameLength} characters.',
  },
  firstNameIsRequired: {
    id: 'User.CustomerProfileInfoForm.FirstNameIsRequired',
    defaultMessage: 'The first name must be at least {minNameLength} characters.',
  },
  lastNameTooLong: {
    id: 'User.CustomerProfileInfoForm.LastNameTooLong',
    defaultMessage: 'The last name maximum length is {maxNameLength} characters.',
  },
  lastNameIsRequired: {
    id: 'User.CustomerProfileInfoForm.LastNameIsRequired',
    defaultMessage: 'The last name must be at least {minNameLength} characters.',
  },
});

/**
 * The two overview limit texts are read from here for both roles when the schema is built, though
 * the overview rule is switched on for hosts only. With a `maxImages` of 4 the picker title reads
 * "Add up to 4 photos".
 */
export const hostFormMessages = defineMessages<HostValues>({
  imagePickerTitle: {
    id: 'User.HostProfileInfoForm.ImagePickerTitle',
    defaultMessage: 'Add up to {maxImages} photos',
  },
  overviewPlaceholder: {
    id: 'User.HostProfileInfoForm.OverviewPlaceholder',
    defaultMessage: 'Your comment here',
  },
  updateErrorMessage: {
    id: 'User.HostProfileInfoForm.UpdateErrorMessage',
    defaultMessage: 'Failed to update profile',
  },
  updateSuccessMessage: {
    id: 'User.HostProfileInfoForm.updateSuccessMessage',
    defaultMessage: 'Profile successfully updated',
  },
  firstNameTooLong: {
    id: 'User.HostProfileInfoForm.FirstNameTooLong',
    defaultMessage: 'The first name maximum lenght is {maxNameLength} characters.',
  },
  firstNameIsRequired: {
    id: 'User.HostProfileInfoForm.FirstNameIsRequired',
    defaultMessage: 'The first name must be at least {minNameLength} characters.',
  },
  lastNameTooLong: {
    id: 'User.HostProfileInfoForm.LastNameTooLong',
    defaultMessage: 'The last name maximum lenght is {maxNameLength} characters.',
  },
  lastNameIsRequired: {
    id: 'User.HostProfileInfoForm.LastNameIsRequired',
    defaultMessage: 'The last name must be at least {minNameLength} characters.',
  },
  overviewTooLong: {
    id: 'User.HostProfileInfoForm.OverviewTooLong',
    defaultMessage: 'The overview maximum lenght is {maxLength} characters.',
  },
  overviewIsRequired: {
    id: 'User.HostProfileInfoForm.OverviewIsRequired',
    defaultMessage: 'The overview must be at least {minLength} characters.',
  },
});

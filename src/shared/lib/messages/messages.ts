/*
 * Declares the texts that screens share and exports them with types that say which values each
 * text needs. The descriptors come first, then a hand-kept map of placeholders, then a type that
 * extends this map to every message, and last the export that joins both. All of the typing is
 * gone at run time: the export is the very object that `defineMessages` returned. A new text with
 * a placeholder therefore needs an entry in two places, the descriptors and the placeholder map.
 * The keys `publicity` and `publicityType` share one id, so their default texts have to stay the
 * same.
 */
import { defineMessages, type TypedMessageDescriptor } from 'react-intl';

// Written inline in the call so that the build compiles every message.
const descriptors = defineMessages({
  save: { id: 'Shared.Messages.Save', defaultMessage: 'Save' },
  continue: { id: 'Shared.Messages.Continue', defaultMessage: 'Continue' },
  titleRequired: { id: 'Shared.Messages.TitleRequired', defaultMessage: 'Title is required' },
  descriptionRequired: {
    id: 'Shared.Messages.DescriptionRequired',
    defaultMessage: 'Description is required',
  },
  cancel: { id: 'Shared.Messages.Cancel', defaultMessage: 'Cancel' },
  send: { id: 'Shared.Messages.Send', defaultMessage: 'Send' },
  delete: { id: 'Shared.Messages.Delete', defaultMessage: 'Delete' },
  overview: { id: 'Shared.Messages.Overview', defaultMessage: 'Overview' },
  select: { id: 'Shared.Messages.Select', defaultMessage: 'Select' },
  invalidDateOfBirth: {
    id: 'Shared.Messages.InvalidDateOfBirth',
    defaultMessage: 'You must to be at least {minAge}',
  },
  commentTooLong: {
    id: 'Shared.Messages.CommentTooLong',
    defaultMessage: 'The comment maximum length is {maxLength}',
  },
  commentRequired: {
    id: 'Shared.Messages.CommentRequired',
    defaultMessage: 'The comment is required',
  },
  invalidComment: {
    id: 'Shared.Messages.InvalidComment',
    defaultMessage: 'Only English letters are allowed',
  },
  invalidPhoneNumber: {
    id: 'Shared.Messages.InvalidPhoneNumber',
    defaultMessage: 'Please provide a valid phone number.',
  },
  invalidEmail: {
    id: 'Shared.Messages.InvalidEmail',
    defaultMessage: 'Please provide valid email address.',
  },
  invalidText: {
    id: 'Shared.Messages.InvalidText',
    defaultMessage: 'Only letters and hyphens are allowed.',
  },
  invalidLongText: {
    id: 'Shared.Messages.InvalidLongText',
    defaultMessage: 'Only letters and special characters are allowed.',
  },
  amenities: { id: 'Shared.Messages.Amenities', defaultMessage: 'Amenities' },
  selectDate: { id: 'Shared.Messages.SelectDate', defaultMessage: 'Select Date' },
  selectSeats: { id: 'Shared.Messages.SelectSeats', defaultMessage: 'Select Seats' },
  newEvent: { id: 'Shared.Messages.NewEvent', defaultMessage: 'New Event' },
  duration: { id: 'Shared.Messages.Duration', defaultMessage: 'Duration' },
  menu: { id: 'Shared.Messages.Menu', defaultMessage: 'Agenda' },
  experienceType: { id: 'Shared.Messages.ExperienceType', defaultMessage: 'Experiences Type' },
  cuisines: { id: 'Shared.Messages.Cuisines', defaultMessage: 'Cuisines' },
  publicity: { id: 'Shared.Messages.PublicityType', defaultMessage: 'Publicity Type' },
  publicityPrivate: { id: 'Shared.Messages.PublicityPrivateType', defaultMessage: 'Private' },
  foodAllergens: { id: 'Shared.Messages.FoodAllergens', defaultMessage: 'Food Allergens' },
  invalidFileType: {
    id: 'Shared.Messages.InvalidFileType',
    defaultMessage: 'Only {fileTypes} are allowed',
  },
  invalidFileSize: {
    id: 'Shared.Messages.InvalidFileSize',
    defaultMessage: 'File should be less then {size}',
  },
  favorites: { id: 'Shared.Messages.Favorites', defaultMessage: 'Favorites' },
  actionFailed: { id: 'Shared.Messages.ActionFailed', defaultMessage: 'Action Failed' },
  applePay: { id: 'Shared.Messages.ApplePay', defaultMessage: 'Apple Pay' },
  googlePay: { id: 'Shared.Messages.GooglePay', defaultMessage: 'Google Pay' },
  experiencesType: { id: 'Shared.Messages.ExperiencesType', defaultMessage: 'Experiences Type' },
  publicityType: { id: 'Shared.Messages.PublicityType', defaultMessage: 'Publicity Type' },
  private: { id: 'Shared.Messages.Private', defaultMessage: 'Private' },
  public: { id: 'Shared.Messages.Public', defaultMessage: 'Public' },
  pending: { id: 'Shared.Messages.Pending', defaultMessage: 'pending' },
  completed: { id: 'Shared.Messages.Completed', defaultMessage: 'completed' },
  unsupportedRegion: {
    id: 'Location.UnsupportedRegion',
    defaultMessage: 'Not supported in this region yet',
  },
  defaultApiError: {
    id: 'Error.Api.Default',
    defaultMessage: 'Something went wrong. Please try again later',
  },
  fieldMinLength: {
    id: 'Shared.Messages.FieldMinLength',
    defaultMessage: 'The field minimum length is {minLength} characters.',
  },
  fieldMaxLength: {
    id: 'Shared.Messages.FieldMaxLength',
    defaultMessage: 'The field maximum length is {maxLength} characters.',
  },
  invalidIbanNumber: {
    id: 'Shared.Messages.InvalidIbanNumber',
    defaultMessage: 'Please provide a valid IBAN Number',
  },
  invalidSwiftCode: {
    id: 'Shared.Messages.InvalidSwiftCode',
    defaultMessage: 'Please provide a valid SWIFT code',
  },
  yes: { id: 'Shared.Messages.yes', defaultMessage: 'Yes' },
  no: { id: 'Shared.Messages.No', defaultMessage: 'No' },
  deleteAccount: { id: 'Shared.Messages.DeleteAccount', defaultMessage: 'Delete Account' },
  date: { id: 'Shared.Messages.Date', defaultMessage: 'Date' },
  time: { id: 'Shared.Messages.Time', defaultMessage: 'Time' },
  status: { id: 'Shared.Messages.Status', defaultMessage: 'Status' },
  sharePdf: { id: 'Shared.Messages.SharePdf', defaultMessage: 'Share as PDF' },
  share: { id: 'Shared.Messages.Share', defaultMessage: 'Share' },
  deletedContentTitle: {
    id: 'Common.DeletedContent.Title',
    defaultMessage: 'This content is not available',
  },
});

/** The placeholders of the messages that have any. */
interface PlaceholderValues {
  /**
   * Each key must be a message key from above, and each field must be spelled like the name in
   * braces in its text. The compiler doesn't compare these with the texts, because the export is
   * cast through unknown.
   */
  invalidDateOfBirth: { minAge: number | string };
  /**
   * A number or a ready-made string will do: 200 gives "The comment maximum length is 200".
   */
  commentTooLong: { maxLength: number | string };
  /**
   * One string, not a list, so several types have to be joined by the caller: 'PNG, JPG' gives
   * "Only PNG, JPG are allowed".
   */
  invalidFileType: { fileTypes: string };
  /**
   * A string because the text adds no unit; the caller includes it, as in '5 MB'.
   */
  invalidFileSize: { size: string };
  /**
   * The word "characters" is already part of this text and the next one, so only the count is
   * passed: 3 gives "The field minimum length is 3 characters."
   */
  fieldMinLength: { minLength: number | string };
  fieldMaxLength: { maxLength: number | string };
}

/**
 * Walks over the message keys rather than the placeholder map, so every message gets a value type.
 * For `commentTooLong` that is { maxLength: number | string }; for `save`, which has no entry in
 * the map, it is an empty record that asks for nothing. A key that exists only in the placeholder
 * map has no effect and raises no error here, so rename a message in both places.
 */
type CommonMessageValues = {
  [K in keyof typeof descriptors]: K extends keyof PlaceholderValues
    ? PlaceholderValues[K]
    : Record<never, never>;
};

/**
 * Messages that many screens share; the English defaults are what the user sees. The cast only
 * adds the placeholder types to the descriptors.
 */
export const commonMessages = descriptors as unknown as {
  /**
   * Built from two halves: `id` and `defaultMessage` keep the types that `defineMessages` gave
   * them, and the rest comes from the typed descriptor, which carries the placeholder values.
   * Leaving those two fields out of the second half stops its own versions of them from being
   * intersected with the first. `readonly` covers the message keys, so type-checked code can't
   * replace a whole message.
   */
  readonly [K in keyof typeof descriptors]: Pick<(typeof descriptors)[K], 'id' | 'defaultMessage'> &
    Omit<TypedMessageDescriptor<CommonMessageValues[K]>, 'id' | 'defaultMessage'>;
};

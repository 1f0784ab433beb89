import { defineMessages } from 'react-intl';

import type { generalInformationMessages } from '@/widgets/create-event';

type Limits = {
  maxTitleLength: number;
  minDescriptionLength: number;
  maxDescriptionLength: number;
  minOverviewLength: number;
  maxOverviewLength: number;
};
type NoValues = Record<never, never>;

/** The texts of the edit flow's general-information form (the create form's defaults). */
export const editGeneralInformationMessages: typeof generalInformationMessages = defineMessages<{
  title: NoValues;
  pricePerSeat: NoValues;
  description: NoValues;
  overview: NoValues;
  experienceType: NoValues;
  privateEventTitle: NoValues;
  privateEventDescription: NoValues;
  cuisine: NoValues;
  mediaInputLabel: NoValues;
  mediaInputTitle: NoValues;
  titleTooLong: Limits;
  titleIsRequired: NoValues;
  descriptionRequired: Limits;
  descriptionTooLong: Limits;
  overviewRequired: Limits;
  overviewTooLong: Limits;
  priceRequired: NoValues;
  priceTooLong: NoValues;
  priceInvalid: NoValues;
}>({
  title: { id: 'EditEvent.GeneralInformationForm.Title', defaultMessage: 'Title' },
  pricePerSeat: {
    id: 'EditEvent.GeneralInformationForm.PricePerSeat',
    defaultMessage: 'Price per seat (AED)',
  },
  description: {
    id: 'EditEvent.GeneralInformationForm.Description',
    defaultMessage: 'Description',
  },
  overview: { id: 'EditEvent.GeneralInformationForm.Overview', defaultMessage: 'Overview' },
  experienceType: {
    id: 'EditEvent.GeneralInformationForm.ExperienceType',
    defaultMessage: 'Experiences Type',
  },
  privateEventTitle: {
    id: 'EditEvent.GeneralInformationForm.PrivateEventTitle',
    defaultMessage: 'Private bookings',
  },
  privateEventDescription: {
    id: 'EditEvent.GeneralInformationForm.PrivateEventDescription',
    defaultMessage: 'Allow to book for a private group',
  },
  cuisine: {
    id: 'EditEvent.GeneralInformationForm.Cuisine',
    defaultMessage: 'Cuisine (optional)',
  },
  mediaInputLabel: {
    id: 'EditEvent.GeneralInformationForm.MediaInputLabel',
    defaultMessage: 'Select image',
  },
  mediaInputTitle: {
    id: 'EditEvent.GeneralInformationForm.MediaInputTitle',
    defaultMessage: 'Title picture',
  },
  titleTooLong: {
    id: 'EditEvent.GeneralInformationForm.TitleTooLong',
    defaultMessage: 'The event title maximum length is {maxTitleLength} characters.',
  },
  titleIsRequired: {
    id: 'EditEvent.GeneralInformationForm.TitleIsRequired',
    defaultMessage: 'The event title is obligatory field.',
  },
  descriptionRequired: {
    id: 'EditEvent.GeneralInformationForm.DescriptionRequired',
    defaultMessage: 'The event description must be at least {minDescriptionLength} characters.',
  },
  descriptionTooLong: {
    id: 'EditEvent.GeneralInformationForm.DescriptionTooLong',
    defaultMessage: 'The event description maximum length is {maxDescriptionLength} characters.',
  },
  overviewRequired: {
    id: 'EditEvent.GeneralInformationForm.OverviewRequired',
    defaultMessage: 'The event overview must be at least {minOverviewLength} characters.',
  },
  overviewTooLong: {
    id: 'EditEvent.GeneralInformationForm.OverviewTooLong',
    defaultMessage: 'The event overview maximum length is {maxOverviewLength} characters.',
  },
  priceRequired: {
    id: 'EditEvent.GeneralInformationForm.PriceRequired',
    defaultMessage: 'The event price is obligatory field.',
  },
  priceTooLong: {
    id: 'EditEvent.GeneralInformationForm.PriceTooLong',
    defaultMessage: 'Please provide valid event price.',
  },
  priceInvalid: {
    id: 'EditEvent.GeneralInformationForm.PriceInvalid',
    defaultMessage: 'Only numbers are allowed.',
  },
});

export { eventDetailsMessages } from './ui/EventDetailsForm';
export {
  EventGeneralInformationForm,
  generalInformationMessages,
} from './ui/EventGeneralInformationForm';
export type { EventGeneralInformationFormProps } from './ui/EventGeneralInformationForm';
export { eventPreviewMessages } from './ui/EventPreviewSection';
export { eventWizardScreens } from './ui/EventWizardScreens';
export type { EventWizardOptions } from './ui/EventWizardScreens';
export { MenuInformationForm, menuInformationMessages } from './ui/MenuInformationForm';
export type { MenuInformationFormProps } from './ui/MenuInformationForm';
export {
  scheduleFormMessages,
  SelectDatesForm,
  SelectDurationForm,
  SelectSeatsForm,
  SelectTimeForm,
} from './ui/ScheduleForms';
export {
  SelectAmenitiesForm,
  SelectCuisinesForm,
  SelectExperienceTypeForm,
} from './ui/SelectionForms';

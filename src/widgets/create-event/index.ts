export { EventDetailsForm, eventDetailsMessages } from './ui/EventDetailsForm';
export type { EventDetailsFormProps } from './ui/EventDetailsForm';
export {
  EventGeneralInformationForm,
  generalInformationMessages,
} from './ui/EventGeneralInformationForm';
export type { EventGeneralInformationFormProps } from './ui/EventGeneralInformationForm';
export { EventPreviewSection, eventPreviewMessages } from './ui/EventPreviewSection';
export { eventWizardScreens } from './ui/EventWizardScreens';
export type { EventWizardOptions } from './ui/EventWizardScreens';
export type { EventPreviewSectionProps } from './ui/EventPreviewSection';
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
export {
  AmenitiesSideScreen,
  CuisinesSideScreen,
  DatesSideScreen,
  DurationSideScreen,
  ExperienceTypeSideScreen,
  FoodAllergensSideScreen,
  ManageEventMenuStepScreen,
  ManageEventPreviewScreen,
  ManageEventStepScreen,
  SeatsSideScreen,
  TimeSideScreen,
} from './ui/ManageEventScreens';

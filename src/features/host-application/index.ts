export { useCreateHostApplication } from './api/create-host-application';
export type { CurrencyListItem } from './model/currency';
export {
  useHostApplicationAbout,
  useHostApplicationActions,
  useHostApplicationBankingInfo,
  useHostApplicationCompletedSections,
  useHostApplicationEvent,
  useHostApplicationInfo,
} from './model/store';
export type {
  HostApplicationAboutSection,
  HostApplicationBankingSection,
  HostApplicationData,
  HostApplicationEventSection,
  HostApplicationIdentitySection,
  HostApplicationInfoSection,
  HostApplicationPayload,
  HostApplicationSectionName,
  IdentityType,
} from './model/types';
export { HostApplicationAboutForm } from './ui/about-form/HostApplicationAboutForm';
export { HostApplicationBankingInfoForm } from './ui/banking-form/HostApplicationBankingInfoForm';
export {
  HostApplicationCancelButton,
  HostVerificationButton,
  HostVerificationGuidelinesButton,
} from './ui/entry/EntryButtons';
export { HostApplicationEventForm } from './ui/event-form/HostApplicationEventForm';
export {
  HostApplicationIdentityInfoForm,
  HostApplicationSelectIdentity,
} from './ui/identity/IdentityForms';
export { HostApplicationInfoForm } from './ui/info-form/HostApplicationInfoForm';
export {
  SelectCuisineForm,
  SelectCurrencyForm,
  SelectExperienceType,
} from './ui/select/SelectionForms';

export {
  createHostApplication,
  generateUsersPrivateSignedUrl,
  useCreateHostApplication,
} from './api/create-host-application';
export { currencyList } from './model/currency';
export type { CurrencyListItem } from './model/currency';
export {
  useHostApplicationAbout,
  useHostApplicationActions,
  useHostApplicationBankingInfo,
  useHostApplicationCompletedSections,
  useHostApplicationEvent,
  useHostApplicationIdentity,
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
export {
  CurrencyField,
  HostApplicationBankingInfoForm,
} from './ui/banking-form/HostApplicationBankingInfoForm';
export {
  HostApplicationCancelButton,
  HostVerificationButton,
  HostVerificationGuidelinesButton,
} from './ui/entry/EntryButtons';
export { HostApplicationEventForm } from './ui/event-form/HostApplicationEventForm';
export {
  HostApplicationIdentityInfoForm,
  HostApplicationSelectIdentity,
  IdentityMediaUploadSection,
} from './ui/identity/IdentityForms';
export { HostApplicationInfoForm } from './ui/info-form/HostApplicationInfoForm';
export {
  SelectCuisineForm,
  SelectCurrencyForm,
  SelectExperienceType,
} from './ui/select/SelectionForms';

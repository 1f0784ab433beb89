export {
  BecomeHostGuidelinesScreen,
  HostApplicationScheduleCallScreen,
  HostApplicationStatusScreen,
} from './ui/CallAndStatusScreens';
export {
  HostApplicationBankCountryScreen,
  HostApplicationCuisineScreen,
  HostApplicationCurrencyScreen,
  HostApplicationExperienceTypeScreen,
  HostApplicationNationalityScreen,
  HostApplicationResidenceCountryScreen,
  HostApplicationSelectLocationScreen,
} from './ui/SelectionScreens';
export {
  HostApplicationAboutScreen,
  HostApplicationBankingInfoScreen,
  HostApplicationEventMainScreen,
  HostApplicationIdentityInfoScreen,
  HostApplicationIdentityTypeScreen,
  HostApplicationInfoScreen,
} from './ui/StepScreens';

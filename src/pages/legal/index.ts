export { PrivacyPolicyScreen } from './ui/PrivacyPolicyScreen';
export { TermsAndConditionsScreen } from './ui/TermsAndConditionsScreen';

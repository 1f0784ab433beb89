export { TermsAndConditionsButton } from './ui/TermsAndConditionsButton';

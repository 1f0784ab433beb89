export { BetaFeedbackScreen } from './ui/BetaFeedbackScreen';

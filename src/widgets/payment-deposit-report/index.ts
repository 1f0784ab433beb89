export { getEventEndMoment, PaymentDepositReport } from './ui/PaymentDepositReport';

export { PaymentDepositReport } from './ui/PaymentDepositReport';

export { PaymentWithdrawalReport } from './ui/PaymentWithdrawalReport';

export {
  WalletFiltersScreen,
  WalletFiltersSelectDateScreen,
  WalletMainScreen,
  WalletWithdrawalScreen,
} from './ui/WalletScreens';
export {
  PaymentDepositReportScreen,
  PaymentWithdrawalReportScreen,
} from './ui/PaymentReportScreens';

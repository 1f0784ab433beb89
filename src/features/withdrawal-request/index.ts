export { useCreateWithdrawalRequest } from './model/use-create-withdrawal-request';
export { useWithdrawalRequestCreationData } from './model/use-withdrawal-request-creation-data';
export {
  WalletSectionLoader,
  WithdrawalCreationMain,
  WithdrawalPriceList,
} from './ui/WithdrawalCreationMain';

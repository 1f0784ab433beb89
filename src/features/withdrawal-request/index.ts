export { WalletSectionLoader, WithdrawalCreationMain } from './ui/WithdrawalCreationMain';

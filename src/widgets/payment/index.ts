export { CustomerPaymentMethodList } from './ui/CustomerPaymentMethodList';
export type { CustomerPaymentMethodListProps } from './ui/CustomerPaymentMethodList';
export { prefetchWallet } from './model/use-filters';
export { WalletMainSection, WalletPreviewSection } from './ui/WalletSections';
export type { PaymentReportTarget, WalletMainSectionProps } from './ui/WalletSections';

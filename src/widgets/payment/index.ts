export { CustomerPaymentMethodList } from './ui/CustomerPaymentMethodList';
export type { CustomerPaymentMethodListProps } from './ui/CustomerPaymentMethodList';
export { prefetchWallet, useFilters } from './model/use-filters';
export { WalletMainSection, WalletPreviewSection } from './ui/WalletSections';
export type {
  PaymentListProps,
  PaymentReportTarget,
  WalletMainSectionProps,
} from './ui/WalletSections';

export { calculateTopPosition } from './lib/card-positions';
export { useDeletePaymentMethodHandler } from './model/use-delete-payment-method-handler';
export { usePaymentMethodsData } from './model/use-payment-methods-data';
export { CustomerPaymentMethodList } from './ui/CustomerPaymentMethodList';
export type { CustomerPaymentMethodListProps } from './ui/CustomerPaymentMethodList';
export { prefetchWallet, useFilters } from './model/use-filters';
export { PaymentList, WalletMainSection, WalletPreviewSection } from './ui/WalletSections';
export type {
  PaymentListProps,
  PaymentReportTarget,
  WalletMainSectionProps,
} from './ui/WalletSections';

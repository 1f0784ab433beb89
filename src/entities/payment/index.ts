export {
  hostPaymentListQuery,
  useGetHostPaymentById,
  useGetHostPaymentList,
} from './api/payment-api';
export { PAYMENT_QUERY_KEYS } from './model/payment';
export type {
  HostPayment,
  HostPaymentListOptions,
  HostPaymentRow,
  HostPaymentStatus,
  HostPaymentType,
} from './model/payment';
export { PaymentReportCard } from './ui/PaymentReportCard';
export type { PaymentReportCardProps } from './ui/PaymentReportCard';
export { PaymentReportDetailsList } from './ui/PaymentReportDetailsList';
export type { PaymentReportDetailsListProps } from './ui/PaymentReportDetailsList';
export { PaymentTransactionPreview } from './ui/PaymentTransactionPreview';
export type { PaymentTransactionPreviewProps } from './ui/PaymentTransactionPreview';

export {
  applyFilters,
  clearPaymentFilters,
  togglePaymentFilter,
  usePaymentFiltersStore,
} from './model/payment-filters-store';
export type { PaymentFilterKey, PaymentFilters } from './model/payment-filters-store';
export {
  ClearPaymentFiltersButton,
  PaymentFiltersList,
  PaymentFiltersPreviewButton,
  SelectPaymentDatesCalendar,
} from './ui/PaymentFilterControls';
export type { PaymentFiltersListProps } from './ui/PaymentFilterControls';

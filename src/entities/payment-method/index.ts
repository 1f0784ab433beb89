export {
  getAllPaymentMethods,
  allPaymentMethodsQuery,
  useGetAllPaymentMethods,
  usePaymentMethods,
} from './api/payment-method-api';
export { PAYMENT_METHOD_MUTATION_KEYS, PAYMENT_METHOD_QUERY_KEYS } from './model/query-keys';
export { isPlatformMethod } from './model/types';
export type { PaymentMethod } from './model/types';
export { PaymentMethodCard } from './ui/PaymentMethodCard';
export type { PaymentMethodCardProps } from './ui/PaymentMethodCard';
export { SelectPaymentMethodField } from './ui/SelectPaymentMethodField';
export type { SelectPaymentMethodFieldProps } from './ui/SelectPaymentMethodField';

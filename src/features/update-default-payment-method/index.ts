export {
  updateDefaultPaymentMethod,
  useUpdateDefaultPaymentMethod,
} from './model/use-update-default-payment-method';

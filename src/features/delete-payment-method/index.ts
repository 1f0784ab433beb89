export { useDeletePaymentMethod } from './model/use-delete-payment-method';

export type { AddPaymentMethodFormValues } from './model/card-name-schema';
export { useAddPaymentMethod, useAddPaymentMethodHandler } from './model/use-add-payment-method';
export { AddPaymentMethodForm } from './ui/AddPaymentMethodForm';
export type { AddPaymentMethodFormProps } from './ui/AddPaymentMethodForm';

export type { AddPaymentMethodFormValues } from './model/card-name-schema';
export { AddPaymentMethodForm } from './ui/AddPaymentMethodForm';
export type { AddPaymentMethodFormProps } from './ui/AddPaymentMethodForm';

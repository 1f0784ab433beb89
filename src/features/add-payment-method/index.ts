export { buildCardNameSchema, MAX_CARD_NAME_LENGTH } from './model/card-name-schema';
export type { AddPaymentMethodFormValues } from './model/card-name-schema';
export {
  CardSetupError,
  useAddPaymentMethod,
  useAddPaymentMethodHandler,
} from './model/use-add-payment-method';
export { AddPaymentMethodForm } from './ui/AddPaymentMethodForm';
export type { AddPaymentMethodFormProps } from './ui/AddPaymentMethodForm';

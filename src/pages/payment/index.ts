export {
  CustomerPaymentMethodCreationScreen,
  CustomerPaymentMethodListScreen,
} from './ui/CustomerPaymentScreens';

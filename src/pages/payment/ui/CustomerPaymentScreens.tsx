/*
 * Provides the screen that adds a card and the screen that lists the saved ones. The list opens
 * the form by route name, and the form returns with goBack after a successful save. No card data
 * passes between the two screens through props or route params.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import { AddPaymentMethodForm } from '@/features/add-payment-method';
import type { CustomerProfileStackParamList } from '@/shared/lib/navigation';
import { Box, ScreenShell } from '@/shared/ui';
import { CardEntryContainer } from '@/shared/ui/card-entry';
import { CustomerPaymentMethodList } from '@/widgets/payment';

const messages = defineMessages({
  newCard: {
    id: 'Payment.CustomerPaymentMethodAddScreen.AppHeaderTitle',
    defaultMessage: 'New Card',
  },
});

/** "New Card": saves a card, then goes back to the card manager or the booking it came from. */
export function CustomerPaymentMethodCreationScreen() {
  const { formatMessage } = useIntl();
  // goBack names no route, so this screen needn't know who opened it. It runs from the success
  // callback only.
  const navigation = useNavigation();
  return (
    <CardEntryContainer>
      <ScreenShell title={formatMessage(messages.newCard)} inset={32} scroll="page" avoidKeyboard>
        <AddPaymentMethodForm onAddPaymentMethodSuccess={() => navigation.goBack()} />
      </ScreenShell>
    </CardEntryContainer>
  );
}

/**
 * Typing the props with the profile stack lets the compiler check the route name that the add
 * button navigates to.
 */
type ListScreenProps = NativeStackScreenProps<
  CustomerProfileStackParamList,
  'CustomerPaymentMethodList'
>;

/** The card manager of the customer profile. */
export function CustomerPaymentMethodListScreen({ navigation }: ListScreenProps) {
  // There is no ScreenShell around this list, so the Box itself has to fill the screen and paint
  // the background.
  return (
    <Box flex={1} style={styles.screen}>
      <CustomerPaymentMethodList
        onAddPaymentMethodPress={() => navigation.navigate('CustomerPaymentMethodCreate')}
      />
    </Box>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: { backgroundColor: theme.palette.background.primary },
}));

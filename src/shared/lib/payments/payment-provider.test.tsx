/*
 * Mounts the provider around a text and checks when, and with which keys, the payment SDK is
 * started. The mocked initStripe is shared by both tests, so its calls are cleared before each one
 * and a count belongs to that test alone.
 */
import { initStripe } from '@stripe/stripe-react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { PaymentProvider } from './payment-provider';

describe('the payment provider on the phones', () => {
  beforeEach(() => (initStripe as jest.Mock).mockClear());

  it('draws its screens at once and starts the SDK with the keys once they are drawn', async () => {
    render(
      <PaymentProvider publishableKey="pk_test_key" merchantIdentifier="merchant.test">
        <Text>first screen</Text>
      </PaymentProvider>,
    );
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    // The start follows an effect and a dynamic import, so it arrives some promise turns after
    // render returns; the text is already there by then.
    await waitFor(() => expect(initStripe).toHaveBeenCalledTimes(1));
    expect(initStripe).toHaveBeenCalledWith(
      Platform.OS === 'ios'
        ? { publishableKey: 'pk_test_key', merchantIdentifier: 'merchant.test' }
        : { publishableKey: 'pk_test_key' },
    );
  });

  it('starts nothing without a publishable key', async () => {
    render(
      <PaymentProvider publishableKey="" merchantIdentifier="merchant.test">
        <Text>first screen</Text>
      </PaymentProvider>,
    );
    // A start would come through promise callbacks, so one timer turn lets those run before their
    // absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(initStripe).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the card manager on screen with a doubled backend and a stubbed platform pay check.
 * The tests set the answer of the card list, render for a user with or without a default, and then
 * check both the screen and the requests the double has recorded. An answer may be swapped midway,
 * to play a provider that has recovered or a list that has lost a card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { EMPTY_USER, getUserData, setUser } from '@/entities/user';
import { isPlatformPaySupported } from '@/shared/lib/payments';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { CustomerPaymentMethodList } from './CustomerPaymentMethodList';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('@/shared/lib/payments', () => ({
  ...jest.requireActual('@/shared/lib/payments'),
  isPlatformPaySupported: jest.fn(),
}));

const backend = getBackendDouble();
const platformPay = isPlatformPaySupported as jest.Mock;
const USER = '00000000-0000-4000-8000-0000000c0001';
const card = (id: string, title: string, last4: string, brand = 'visa') => ({
  id,
  title,
  brand,
  last4,
  expMonth: 12,
  expYear: 2034,
});
const CARDS = [
  card('pm_a', 'Layla', '4242'),
  card('pm_b', 'Work', '4444', 'mastercard'),
  card('pm_c', 'Travel', '0005'),
];

/**
 * The user is set before rendering because the card manager takes the default from it. The wait
 * ends when the loader is gone, so a test starts from the list, the empty screen or the error.
 */
async function renderList(defaultPaymentMethod = '') {
  setUser({ ...EMPTY_USER, id: USER, defaultPaymentMethod });
  const view = renderWithProviders(
    <CustomerPaymentMethodList onAddPaymentMethodPress={jest.fn()} />,
  );
  await waitFor(() => expect(screen.queryByTestId('payment-method-list-loader')).toBeNull());
  return view;
}

/**
 * The defaults written to the user's row, in request order; an empty array shows that a tap wrote
 * nothing.
 */
const defaultWrites = () =>
  backend.requests
    .filter((request) => request.table === 'users' && request.update)
    .map((request) => request.update?.default_payment_method);
/**
 * Gives the id of the first card whose row says "selected", or undefined when none does. The rows
 * must be on screen, since `getByTestId` throws for a missing one.
 */
const selectedCard = () =>
  CARDS.map((item) => item.id).find((id) =>
    within(screen.getByTestId(`payment-method-${id}`)).queryByText('selected'),
  );

beforeEach(() => {
  backend.reset();
  // Set again before each test, so the `true` of the platform wallet test does not carry over.
  platformPay.mockResolvedValue(false);
  backend.tables.users = { data: null };
});

describe('card manager', () => {
  it('shows a failed card read as an error with a retry, not as "no cards"', async () => {
    backend.functions['payment/v1/customer/get-payment-method-list'] = functionRefusal(500, {
      error: 'provider down',
    });
    await renderList();
    expect(screen.getByTestId('read-error')).toBeTruthy();
    // Guards the order of the checks in the component, where the error is tested before the empty
    // list.
    expect(screen.queryByText('Add new payments')).toBeNull();

    // From here on the read succeeds, so the retry has to replace the error with the cards.
    backend.functions['payment/v1/customer/get-payment-method-list'] = { data: CARDS };
    await act(async () => fireEvent.press(screen.getByTestId('read-error-retry')));
    await waitFor(() => expect(screen.getByTestId('payment-method-pm_a')).toBeTruthy());
  });

  it('offers the first card when there is none', async () => {
    backend.functions['payment/v1/customer/get-payment-method-list'] = { data: [] };
    await renderList();
    expect(
      screen.getByText('Add your first card for continue enjoy Tablora application'),
    ).toBeTruthy();
    expect(screen.getByText('Add new payments')).toBeTruthy();
  });

  it('makes the platform wallet the default of a user without one, and never offers deleting it', async () => {
    platformPay.mockResolvedValue(true);
    backend.functions['payment/v1/customer/get-payment-method-list'] = { data: [] };
    await renderList();
    await waitFor(() => expect(screen.getByText('selected')).toBeTruthy());
    // Exactly one write: the effect that picks the wallet must not run its update again once the
    // default is set.
    expect(defaultWrites()).toEqual(['apple_pay']);
    expect(getUserData().defaultPaymentMethod).toBe('apple_pay');
    expect(screen.getByText('Apple Pay')).toBeTruthy();
    // A single method may be deleted even while stacked, so here it is the platform check alone
    // that removes the action.
    expect(screen.queryByTestId('swipeable.rightAction')).toBeNull();
  });

  it('opens without a default; a tap on a card makes it the default and stacks the list', async () => {
    backend.functions['payment/v1/customer/get-payment-method-list'] = { data: CARDS };
    await renderList();
    // Open: every saved card offers its delete action.
    expect(screen.getAllByTestId('swipeable.rightAction')).toHaveLength(3);
    fireEvent.press(
      within(screen.getByTestId('payment-method-pm_b')).getByTestId('payment-method-tap'),
    );
    // Closed into a stack with the tapped card as the default; no delete action there.
    await waitFor(() => expect(screen.queryAllByTestId('swipeable.rightAction')).toHaveLength(0));
    expect(defaultWrites()).toEqual(['pm_b']);
    expect(selectedCard()).toBe('pm_b');
  });

  it('a tap on another card in the open list makes it the default; on the default it only closes', async () => {
    backend.functions['payment/v1/customer/get-payment-method-list'] = { data: CARDS };
    await renderList('pm_a');
    expect(selectedCard()).toBe('pm_a');
    // With a default among the cards the list starts stacked, so the first tap only opens it and
    // writes nothing.
    const tap = (id: string) =>
      fireEvent.press(
        within(screen.getByTestId(`payment-method-${id}`)).getByTestId('payment-method-tap'),
      );

    // Each tap has its own act, because the press handler closes over `isExpanded` and must be
    // rendered again before the next tap.
    await act(async () => tap('pm_a')); // stacked: opens
    await act(async () => tap('pm_a')); // the default: closes, writes nothing
    expect(defaultWrites()).toEqual([]);
    await act(async () => tap('pm_a')); // opens again
    await act(async () => tap('pm_c'));
    expect(defaultWrites()).toEqual(['pm_c']);
    expect(selectedCard()).toBe('pm_c');
  });

  it('asks before deleting, with its own title and text, and the card leaves the list', async () => {
    backend.functions['payment/v1/customer/get-payment-method-list'] = { data: CARDS };
    backend.functions['payment/v1/customer/payment-method/delete'] = { data: { success: true } };
    // Nothing is shown; the recorded arguments hand the test the buttons, and calling `onPress`
    // stands for pressing one.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderList();
    const row = screen.getByTestId('payment-method-pm_b');
    // This user has no default, so the list is open and the row offers its delete action.
    fireEvent.press(within(row).getByTestId('swipeable.rightAction'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alert.mock.calls[0];
    expect(title).toBe('Delete Work?');
    expect(text).toBe('Do you want to delete Work card?');
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Delete']);

    // Swapped before Delete is pressed, so that a list read following the deletion comes back
    // without pm_b.
    backend.functions['payment/v1/customer/get-payment-method-list'] = {
      data: [CARDS[0], CARDS[2]],
    };
    // Index 1 is Delete, as the labels above confirm. The async act lets the request and the
    // updates that follow it settle before the row is looked for.
    await act(async () => buttons?.[1].onPress?.());
    expect(screen.queryByTestId('payment-method-pm_b')).toBeNull();
    expect(backend.calls).toContainEqual({
      name: 'payment/v1/customer/payment-method/delete',
      body: { paymentMethodId: 'pm_b' },
    });
  });
});

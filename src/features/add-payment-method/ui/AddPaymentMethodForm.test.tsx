/*
 * Tests the card-name rule on its own, then the whole form against a backend double and a mocked
 * card entry. The submitting tests set what the backend and `mockConfirm` answer, fill in the
 * name, report the card complete and press the button. Their checks read the last toast, the
 * requests the double recorded and the success callback. `beforeEach` resets the double, the
 * confirmation mock and the user, so a test changes only the answers it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMPTY_USER, setUser } from '@/entities/user';
import { getLastAlert } from '@/shared/lib/toast';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { buildCardNameSchema } from '../model/card-name-schema';
import { AddPaymentMethodForm } from './AddPaymentMethodForm';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// The card entry keeps the card to itself: the double only reports it complete, and records
// the confirmations it was asked for.
const mockConfirm = jest.fn();
// Jest hoists this call above the imports and lets the factory name an outer variable only if it
// starts with `mock`. `mockConfirm` is read when the hook runs, by which time the constant has
// been set.
jest.mock('@/shared/ui/card-entry', () => ({
  ...jest.requireActual('@/shared/ui/card-entry'),
  CardEntryField: ({ onCompleteChange }: { onCompleteChange: (complete: boolean) => void }) => {
    // Required here because the hoisted factory may not refer to the file's imports.
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable testID="card-complete" onPress={() => onCompleteChange(true)}>
        <Text>card</Text>
      </Pressable>
    );
  },
  useCardSetupConfirmation: () => ({ confirm: mockConfirm, loading: false }),
}));

const backend = getBackendDouble();
/**
 * The texts don't matter to the cases below, which check only whether a name passes.
 */
const schema = buildCardNameSchema({
  textRequired: 'required',
  textTooLong: 'long',
  invalidText: 'invalid',
});

// Pins the edges of the rule: 30 letters pass and 31 fail, spaces around a name are fine but
// spaces alone count as empty, and a hyphen or Arabic letters pass where a digit or an apostrophe
// is refused.
describe('card name', () => {
  it.each([
    ['Layla Haddad', true],
    ['Anne-Marie', true],
    ['  Layla  ', true],
    ['ليلى', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['', false],
    ['   ', false],
    ['Card 2', false],
    ["O'Neil", false],
  ])('%j is accepted: %p', (cardName, ok) => {
    expect(schema.safeParse({ cardName }).success).toBe(ok);
  });
});

describe('AddPaymentMethodForm', () => {
  beforeEach(() => {
    backend.reset();
    mockConfirm.mockReset();
    setUser({ ...EMPTY_USER, id: 'u1' });
    // An answer without an error, so the update of the default card goes through.
    backend.tables.users = { data: null };
    backend.functions['payment/v1/customer/add-payment-method'] = {
      data: { clientSecret: 'seti_1_secret_x' },
    };
    // The hook calls this function for its effect in the backend and ignores the returned list, so
    // an empty one is enough.
    backend.functions['payment/v1/customer/get-payment-method-list'] = { data: [] };
  });

  async function fill(name: string) {
    fireEvent.changeText(screen.getByTestId('add-card-name'), name);
    // The async `act` lets the resolver's promises settle, so validation has run before the test
    // goes on.
    await act(async () => undefined);
  }

  it('enables "Add card" only with a valid name and complete card, and sends the trimmed name', async () => {
    const onSuccess = jest.fn();
    mockConfirm.mockResolvedValue({ paymentMethodId: 'pm_new' });
    renderWithProviders(<AddPaymentMethodForm onAddPaymentMethodSuccess={onSuccess} />);
    const submit = screen.getByTestId('add-card-submit');
    await fill('  Layla Haddad ');
    // The name is already valid here, so the missing card is what still blocks the button.
    expect(submit).toBeDisabled();
    fireEvent.press(screen.getByTestId('card-complete'));
    await waitFor(() => expect(submit).toBeEnabled());

    await act(async () => fireEvent.press(submit));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The typed '  Layla Haddad ' arrives without its outer spaces because the form submits the
    // schema's output, not the raw field text.
    expect(mockConfirm).toHaveBeenCalledWith('seti_1_secret_x', { billingName: 'Layla Haddad' });
    expect(getLastAlert()).toMatchObject({ message: 'The card has been successfully added' });
    // Only a user without a default gets the new card.
    const update = backend.requests.find((request) => request.update);
    expect(update?.update).toEqual({ default_payment_method: 'pm_new' });
    // The condition travels in the update's own filters; the form never reads the present default
    // to decide.
    expect(update?.filters).toEqual([
      ['eq', 'id', 'u1'],
      ['or', 'default_payment_method.is.null,default_payment_method.eq.', null],
    ]);
  });

  // Turns the order of calls into an outcome: the users table answers with an error until the list
  // function has been called, so an update sent too early would end in "Action Failed" and
  // `onSuccess` would not run.
  it('has the backend read the saved cards before it names the new one the default', async () => {
    // The backend refuses a default it has no record of, as its check does; a card the
    // provider saved is recorded when the backend reads the provider's list.
    backend.tables.users = () =>
      backend.calls.some((call) => call.name === 'payment/v1/customer/get-payment-method-list')
        ? { data: null }
        : { error: { code: '23503', message: 'unknown payment method' } };
    const onSuccess = jest.fn();
    mockConfirm.mockResolvedValue({ paymentMethodId: 'pm_new' });
    renderWithProviders(<AddPaymentMethodForm onAddPaymentMethodSuccess={onSuccess} />);
    await fill('Layla Haddad');
    fireEvent.press(screen.getByTestId('card-complete'));
    await waitFor(() => expect(screen.getByTestId('add-card-submit')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('add-card-submit')));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(getLastAlert()).toMatchObject({ message: 'The card has been successfully added' });
  });

  it('keeps the form after a declined card, with "Action Failed"', async () => {
    const onSuccess = jest.fn();
    // A decline arrives as a resolved value with an `error`, not as a rejection; the hook turns it
    // into a thrown error.
    mockConfirm.mockResolvedValue({
      error: { code: 'card_declined', message: 'Your card was declined.' },
    });
    renderWithProviders(<AddPaymentMethodForm onAddPaymentMethodSuccess={onSuccess} />);
    await fill('Layla');
    fireEvent.press(screen.getByTestId('card-complete'));
    await act(async () => fireEvent.press(screen.getByTestId('add-card-submit')));
    await waitFor(() => expect(getLastAlert()).toMatchObject({ message: 'Action Failed' }));
    expect(onSuccess).not.toHaveBeenCalled();
    // The hook throws before it reaches the update, so a declined card can't become the default.
    expect(backend.requests.some((request) => request.update)).toBe(false);
    expect(screen.getByTestId('add-card-name').props.value).toBe('Layla');
  });

  it('makes no confirmation when the backend refuses the setup intent', async () => {
    backend.functions['payment/v1/customer/add-payment-method'] = functionRefusal(500, {
      error: 'The card payment service is not configured',
    });
    renderWithProviders(<AddPaymentMethodForm />);
    await fill('Layla');
    fireEvent.press(screen.getByTestId('card-complete'));
    await act(async () => fireEvent.press(screen.getByTestId('add-card-submit')));
    await waitFor(() => expect(getLastAlert()).toMatchObject({ message: 'Action Failed' }));
    // The client secret is fetched first, and without it the flow stops before the provider is
    // asked to save a card.
    expect(mockConfirm).not.toHaveBeenCalled();
  });

  it('shows the name rule once the field was touched', async () => {
    renderWithProviders(<AddPaymentMethodForm />);
    const field = screen.getByTestId('add-card-name');
    fireEvent(field, 'focus');
    await fill('Card 2');
    // Blur marks the field as touched, which is why the message is awaited after it and not right
    // after typing.
    fireEvent(field, 'blur');
    await waitFor(() =>
      expect(screen.getByText('Only letters and hyphens are allowed.')).toBeTruthy(),
    );
    // The field stays touched, so the new message needs no second blur; 31 letters are one over
    // the limit.
    await fill('a'.repeat(31));
    await waitFor(() =>
      expect(screen.getByText('The card name maximum length is 30 characters.')).toBeTruthy(),
    );
  });
});

// The wallet and the withdrawal screen against the local backend: the demo host's balance and
// transactions, a host who has earned nothing yet (no balance row), and a refused read.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMPTY_USER, setUser } from '@/entities/user';
import { WithdrawalCreationMain } from '@/features/withdrawal-request';
import { supabaseClient } from '@/shared/api';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { WalletMainSection } from './WalletSections';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();
const WAIT = { timeout: 15_000 };

/**
 * Signs in at the backend and puts the same id into the user store; the session decides what the
 * backend allows, while the store is where the app finds its user.
 */
async function signInHost(phone: string) {
  const id = await backend.signIn(phone);
  setUser({ ...EMPTY_USER, id, roles: ['customer', 'host'], mode: 'host', isLogged: true });
  return id;
}

/**
 * Hands back the mock callbacks, so a test can check what a press asked for.
 */
function renderWallet() {
  const props = {
    onWithdrawalPress: jest.fn(),
    onFilterPress: jest.fn(),
    onDepositReportPress: jest.fn(),
    onWithdrawalReportPress: jest.fn(),
  };
  renderWithProviders(<WalletMainSection {...props} />);
  return props;
}

/**
 * A function and not a stored element, so each call looks at the screen as it is now.
 */
const available = () => screen.getByTestId('wallet-card-available');

/** The signed-in host's balance as the backend holds it, in subunits. */
async function storedBalance(): Promise<number> {
  // There is no host filter, so this relies on the session seeing just its own row. `single` gives
  // null data unless exactly one row comes back, and the next line then throws; call it only after
  // signing in a host who has a balance.
  const { data } = await supabaseClient.from('host_balance').select('amount_subunit').single();
  return Number((data as { amount_subunit: number }).amount_subunit);
}

/** An amount of subunits as the wallet writes it: 3,240.50. */
const money = (subunits: number) =>
  (subunits / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

describe('the wallet', () => {
  it("shows the demo host's balance and transactions, each opening its report", async () => {
    await signInHost('+971500000002');
    // The withdrawal test below changes this same host's balance, so the expected figure is read
    // from the backend instead of being fixed.
    const balance = await storedBalance();
    // Needed for the checks that follow: with nothing available the withdrawal button is disabled,
    // as the next test shows.
    expect(balance).toBeGreaterThan(0);
    const props = renderWallet();
    await screen.findByTestId('wallet-main', {}, WAIT);
    expect(screen.getByText('AED')).toBeOnTheScreen();
    expect(available()).toHaveTextContent(`Available for withdrawal: ${money(balance)}`);
    expect(screen.getByTestId('wallet-withdrawal')).toBeEnabled();
    fireEvent.press(screen.getByTestId('wallet-withdrawal'));
    expect(props.onWithdrawalPress).toHaveBeenCalled();

    // Newest first, so `find` picks the latest payment of each type and the test depends on no
    // fixed ids.
    const { data } = await supabaseClient
      .from('host_payments')
      .select('id, type, event_id')
      .order('created_at', { ascending: false });
    const rows = data as { id: number; type: string; event_id: number | null }[];
    const deposit = rows.find((row) => row.type === 'deposit')!;
    const withdrawal = rows.find((row) => row.type === 'withdrawal')!;
    // A long history is drawn in two passes; every payment ends up listed, once.
    expect(rows.length).toBeGreaterThan(20);
    // `getAllByTestId` throws while no row is drawn, and the count falls short until the second
    // pass; `waitFor` retries in both cases.
    await waitFor(
      () => expect(screen.getAllByTestId(/^payment-row-/)).toHaveLength(rows.length),
      WAIT,
    );
    fireEvent.press(await screen.findByTestId(`payment-row-${deposit.id}`));
    expect(props.onDepositReportPress).toHaveBeenCalledWith({
      paymentId: deposit.id,
      eventId: deposit.event_id,
    });
    // The withdrawal callback may carry more than the id, so only `paymentId` is matched, while
    // the deposit's arguments above are compared in full.
    fireEvent.press(screen.getByTestId(`payment-row-${withdrawal.id}`));
    expect(props.onWithdrawalReportPress).toHaveBeenCalledWith(
      expect.objectContaining({ paymentId: withdrawal.id }),
    );
  }, 60_000);

  it('is a zero balance in dirhams for a host who has earned nothing yet', async () => {
    // A seeded host other than the demo host: no balance row, no payments.
    await signInHost('+971500000101');
    renderWallet();
    await screen.findByTestId('wallet-main', {}, WAIT);
    // A missing balance row has to count as zero and not as a failed read.
    expect(screen.queryByTestId('read-error')).toBeNull();
    expect(screen.getByText('AED')).toBeOnTheScreen();
    expect(available()).toHaveTextContent('Available for withdrawal: 0');
    expect(screen.getByTestId('wallet-withdrawal')).toBeDisabled();
    // Without payments the list is left out altogether, not drawn empty.
    expect(screen.queryByTestId('payment-list')).toBeNull();
  }, 60_000);

  it('shows the error with a retry when the balance read is refused', async () => {
    await signInHost('+971500000002');
    // Only the backend session ends; the user store still holds the host, so the wallet asks for
    // the balance and the refusal comes from the backend.
    await backend.signOut();
    renderWallet();
    expect(await screen.findByTestId('read-error', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  }, 60_000);
});

describe('the withdrawal screen', () => {
  it('asks for no more than is available, then sends the request and reads the balance again', async () => {
    await signInHost('+971500000002');
    // Kept to compare with later. The test needs at least 24,050 subunits here, the 240.50 it
    // withdraws below.
    const before = await storedBalance();
    const onWithdrawal = jest.fn();
    renderWithProviders(<WithdrawalCreationMain onWithdrawal={onWithdrawal} />);
    const amount = await screen.findByTestId('withdrawal-card-amount', {}, WAIT);
    // Nothing has been entered yet, and an empty entry cannot be sent.
    expect(screen.getByTestId('withdrawal-submit')).toBeDisabled();

    // The entry is named by what it asks for, not by its sample "0.00".
    expect(screen.getByLabelText('Amount to withdraw, AED')).toBe(amount);

    // One subunit over the balance, the smallest amount that must be refused: a balance of 324,050
    // gives the entry "3240.51".
    fireEvent.changeText(amount, ((before + 1) / 100).toFixed(2));
    expect(await screen.findByText('Please provide valid withdrawal amount.')).toBeOnTheScreen();
    expect(screen.getByTestId('withdrawal-submit')).toBeDisabled();
    // The refusal is read out, and the entry says it is wrong and why.
    expect(screen.getByRole('alert')).toHaveTextContent('Please provide valid withdrawal amount.');
    expect(amount.props.accessibilityHint).toBe('Please provide valid withdrawal amount.');

    // A valid amount has to clear the refusal and enable the button without leaving the screen.
    fireEvent.changeText(amount, '240.50');
    await waitFor(() => expect(screen.getByTestId('withdrawal-submit')).toBeEnabled());
    expect(screen.queryByText('Please provide valid withdrawal amount.')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdrawal-submit'));
    });
    await waitFor(() => expect(onWithdrawal).toHaveBeenCalled(), WAIT);
    // 240.50 is 24,050 subunits, and the stored balance must already be lower by the time
    // `onWithdrawal` has been called.
    expect(await storedBalance()).toBe(before - 24_050);
    // The screen is still mounted, so its figure has to follow the backend through a new read,
    // without being opened again.
    await waitFor(() =>
      expect(screen.getByTestId('withdrawal-card-available')).toHaveTextContent(
        `Available for withdrawal: ${money(before - 24_050)}`,
      ),
    );
  }, 60_000);

  it('shows a zero balance to a host without a balance row, with nothing to withdraw', async () => {
    await signInHost('+971500000102');
    renderWithProviders(<WithdrawalCreationMain />);
    await screen.findByTestId('withdrawal-card', {}, WAIT);
    expect(screen.queryByTestId('read-error')).toBeNull();
    expect(screen.getByTestId('withdrawal-card-available')).toHaveTextContent(
      'Available for withdrawal: 0',
    );
    // With zero available any positive amount is too much, so 10.00 gets the same refusal as an
    // entry above a real balance.
    fireEvent.changeText(screen.getByTestId('withdrawal-card-amount'), '10.00');
    expect(await screen.findByText('Please provide valid withdrawal amount.')).toBeOnTheScreen();
    expect(screen.getByTestId('withdrawal-submit')).toBeDisabled();
  }, 60_000);
});

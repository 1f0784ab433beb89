// Both payment report pages against the local backend: the demo host's own deposit and
// withdrawal with their figures, the PDF the backend makes for each, and another host's payment.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMPTY_USER, setUser } from '@/entities/user';
import { fileSystem } from '@/shared/lib/files';
import { shareSheet } from '@/shared/lib/share-sheet';
import { PaymentWithdrawalReport } from '@/widgets/payment-withdrawal-report';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { PaymentDepositReport } from './PaymentDepositReport';

// Jest hoists this call above the imports, so the factory loads the local backend itself with
// `requireActual` instead of using an imported name.
jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
jest.mock('@/shared/lib/media', () => ({
  ...jest.requireActual('@/shared/lib/media'),
  prefetchMedia: jest.fn(),
}));

const backend = withLocalBackend();
const HOST = '22222222-2222-4222-8222-222222222222';
/**
 * A wait may take up to 15 s against the 60 s limit of each test, so two waits in a row still fail
 * with their own message and not with the test's timeout.
 */
const WAIT = { timeout: 15_000 };

interface PaymentRow {
  id: number;
  type: string;
  event_id: number | null;
  amount_subunit: number;
}

/** Downloads as the device would (the signed address, through the backend), keeping the bytes. */
const downloaded: Buffer[] = [];
// Empties the array in place, since the tests share one `downloaded`; `downloaded[0]` is then the
// first file fetched by the current test.
beforeEach(() => {
  downloaded.length = 0;
  // Fetches the file through the local backend. An answer that is not ok throws, so an error body
  // never lands in `downloaded`, and the returned address is fixed so that the deposit test can
  // recognise it at the share sheet.
  jest.spyOn(fileSystem, 'download').mockImplementation(async (url) => {
    const response = await backend.fetch(url);
    if (!response.ok) throw new Error(`download: ${response.status}`);
    downloaded.push(Buffer.from(await response.arrayBuffer()));
    return 'file:///downloads/report.pdf';
  });
  jest.spyOn(shareSheet, 'shareFile').mockResolvedValue('sheet');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Rows come in ascending id order, so `find` in the tests picks the lowest id that matches.
 */
async function paymentsOf(hostId: string): Promise<PaymentRow[]> {
  return backend.operator<PaymentRow[]>(
    `host_payments?select=id,type,event_id,amount_subunit&host_id=eq.${hostId}&order=id`,
  );
}

/**
 * Resolves once the share sheet has been called, so the tests read `downloaded[0]` only after
 * awaiting this.
 */
const share = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('payment-report-share'));
  });
  await waitFor(() => expect(shareSheet.shareFile).toHaveBeenCalled(), WAIT);
};

describe('the payment reports of the demo host', () => {
  beforeEach(async () => {
    const id = await backend.signIn('+971500000002');
    setUser({ ...EMPTY_USER, id, roles: ['customer', 'host'], mode: 'host', isLogged: true });
  });

  it('shows a deposit with its event and shares the PDF the backend makes', async () => {
    // The deposit must have an event, because the page takes an `eventId` and the title looked up
    // next is the one the screen has to show.
    const deposit = (await paymentsOf(HOST)).find((p) => p.type === 'deposit' && p.event_id)!;
    const [event] = await backend.operator<{ title: string }[]>(
      `events?select=title&id=eq.${deposit.event_id}`,
    );
    renderWithProviders(
      <PaymentDepositReport paymentId={deposit.id} eventId={deposit.event_id!} />,
    );
    expect(await screen.findByTestId('payment-report-card', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText(event.title)).toBeOnTheScreen();
    await share();
    expect(shareSheet.shareFile).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///downloads/report.pdf', mimeType: 'application/pdf' }),
    );
    // A PDF file begins with `%PDF-`, so this checks the bytes themselves and not just the
    // declared type.
    expect(downloaded[0].subarray(0, 5).toString()).toBe('%PDF-');
  }, 60_000);

  it('shows a withdrawal and shares its PDF', async () => {
    const withdrawal = (await paymentsOf(HOST)).find((p) => p.type === 'withdrawal')!;
    renderWithProviders(<PaymentWithdrawalReport paymentId={withdrawal.id} />);
    expect(await screen.findByTestId('payment-report-card', {}, WAIT)).toBeOnTheScreen();
    await share();
    expect(downloaded[0].subarray(0, 5).toString()).toBe('%PDF-');
  }, 60_000);

  it("shows another host's payment as a failed read, with nothing to share", async () => {
    // A withdrawal of a seeded host other than the demo host.
    const [other] = await backend.operator<PaymentRow[]>('host_payments', {
      method: 'POST',
      body: {
        host_id: '44444444-4444-4444-8444-000000000001',
        type: 'withdrawal',
        status: 'completed',
        amount_subunit: 50000,
      },
    });
    // The session is still the demo host's while the new row belongs to another host id, so the
    // read must fail and the page must stop at its error placeholder.
    renderWithProviders(<PaymentWithdrawalReport paymentId={other.id} />);
    expect(await screen.findByTestId('read-error', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-report-share')).toBeNull();
  }, 60_000);
});

/*
 * Exercises the booking widgets, from price rows and lists to the customer's overview page,
 * against a backend double. A typical test fills the double's tables or functions with answers,
 * renders inside the app's providers, waits with settle, and then reads the screen or the requests
 * the double recorded. The double and the user store are shared by the whole module, so both are
 * emptied before each test, and a test that needs a signed-in host sets one itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  EventBookingPriceListPreview,
  normalizeEventBooking,
  type EventBooking,
} from '@/entities/event-booking';
import { setUser, EMPTY_USER, clearUserStore } from '@/entities/user';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import {
  costPerSeatOf,
  CustomerEventBookingBaseList,
  EventBookingCustomerOverview,
  HostEventBookingPendingList,
} from './index';
import { settle } from '@test/settle';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
beforeEach(() => {
  backend.reset();
  clearUserStore();
});

describe('the prices of a stored booking', () => {
  it('shows the stored total as charged, the discount only as its rate', () => {
    // 2 seats at 2.00 AED less 10 % were charged 3.60 AED.
    renderWithProviders(
      <EventBookingPriceListPreview costPerSeat={200} totalPrice={360} discountPercent={10} />,
    );
    expect(screen.getByText('2.00 AED')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    // The component receives no seat count, so it cannot work out 2 × 200 less 10 % = 360 by
    // itself; this amount comes from the total passed in.
    expect(screen.getByText('3.60 AED')).toBeTruthy();
    expect(screen.queryByText('VAT')).toBeNull();
  });

  // The stored price wins over the division: 360 / 2 would give 180, yet 200 is expected. A price
  // of 0 counts as missing, so 400 / 2 = 200 is used, and with 0 seats the answer is 0 rather than
  // a division by zero.
  it.each([
    [
      'the price it was booked at',
      { pricePerSeatSubunit: 200, totalPriceSubunit: 360, seatsCount: 2 },
      200,
    ],
    [
      'without one, the total over the seats',
      { pricePerSeatSubunit: 0, totalPriceSubunit: 400, seatsCount: 2 },
      200,
    ],
    [
      'without seats, nothing',
      { pricePerSeatSubunit: 0, totalPriceSubunit: 400, seatsCount: 0 },
      0,
    ],
  ])('takes as seat price %s', (_what, booking, price) => {
    expect(costPerSeatOf(booking as EventBooking)).toBe(price);
  });
});

describe('the host’s pending requests', () => {
  // A raw backend row in snake case, because here the list does its own read; the customer rows
  // further down are normalised first, as that list takes them ready-made.
  const row = (id: number, date: string) => ({
    id,
    type: 'private',
    status: 'pending',
    event_title: `Request ${id}`,
    event_date: date,
    event_time: '19:30:00',
  });

  it('asks the backend for the day’s requests only, page by page', async () => {
    setUser({ ...EMPTY_USER, id: 'host-1', roles: ['host'] });
    backend.tables.event_booking_details = { data: [row(9, '2099-03-09')] };
    renderWithProviders(<HostEventBookingPendingList date="2099-03-09" onPress={jest.fn()} />);
    await settle();
    expect(screen.getByTestId('booking-card-9')).toBeTruthy();
    expect(screen.getByText('19:30')).toBeTruthy();
    const read = backend.requests.find((r) => r.table === 'event_booking_details');
    // Checked on the recorded request, since the returned row alone would not show that the
    // backend was asked to narrow by host, status and day. Further filters and another order are
    // allowed.
    expect(read?.filters).toEqual(
      expect.arrayContaining([
        ['eq', 'host_id', 'host-1'],
        ['in', 'status', ['pending']],
        ['eq', 'event_date', '2099-03-09'],
      ]),
    );
    // Both bounds are inclusive, so the first page asks for 30 rows.
    expect(read?.range).toEqual([0, 29]);
  });

  it('shows a failed read as a failure, not as no requests', async () => {
    setUser({ ...EMPTY_USER, id: 'host-1', roles: ['host'] });
    backend.tables.event_booking_details = { error: { message: 'down', code: '500' } };
    renderWithProviders(<HostEventBookingPendingList onPress={jest.fn()} />);
    // Gives the failing read 50 ms of real time inside act, so that state updates arriving
    // meanwhile are applied before settle runs.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await settle();
    expect(screen.getByTestId('host-requests-error')).toBeTruthy();
  });
});

describe('the customer’s booking rows', () => {
  const row = (id: number, status: string, date: string) =>
    normalizeEventBooking({
      id,
      type: 'public',
      status,
      event_title: `Dinner ${id}`,
      event_date: date,
    });
  const ROWS = [row(1, 'completed', '2025-03-05'), row(2, 'feedback_pending', '2025-03-09')];

  it('labels each row with its date, or as awaiting feedback, and offers no cancel by default', async () => {
    // No refund status is known for either row, which the list has to cope with.
    backend.functions['event-booking/v1/customer/refund/status'] = { data: [] };
    renderWithProviders(
      <CustomerEventBookingBaseList data={ROWS} isLoading={false} onPress={jest.fn()} />,
    );
    await settle();
    expect(screen.getByText('5th Mar 25')).toBeTruthy();
    expect(screen.getByText('Waiting for feedback')).toBeTruthy();
    // Without an onCancelBooking handler the row has no cancel action.
    expect(screen.queryByTestId('booking-cancel-action-1')).toBeNull();
    // The refund status of both rows is asked for in one call, not one call per row.
    expect(backend.calls.at(-1)?.body).toEqual({ eventBookingIds: [1, 2] });
  });

  it('asks before cancelling a row, worded by that row’s refund status ("available" when unknown)', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockClear();
    // The dialog texts are keyed by booking type and then by refund status; both rows are public,
    // so only the status decides between the two titles.
    backend.tables.app_configs = {
      data: [
        {
          messages: {
            booking_cancellation_dialog: {
              public: {
                available: { title: 'Full refund' },
                not_available: { title: 'No refund' },
              },
            },
          },
        },
      ],
    };
    // Only booking 1 gets a status. Booking 2 is left out, so its dialog falls back to the
    // "available" wording.
    backend.functions['event-booking/v1/customer/refund/status'] = {
      data: [{ eventBookingId: 1, refundStatus: 'not_available' }],
    };
    const onCancelBooking = jest.fn();
    const rows = [row(1, 'active', '2099-03-05'), row(2, 'active', '2099-03-09')];
    renderWithProviders(
      <CustomerEventBookingBaseList
        data={rows}
        isLoading={false}
        onPress={jest.fn()}
        onCancelBooking={onCancelBooking}
      />,
    );
    // The texts and the refund statuses must have arrived before the presses, or the dialogs could
    // not be worded by them.
    await settle();
    fireEvent.press(screen.getByTestId('booking-cancel-action-1'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe('No refund');
    fireEvent.press(screen.getByTestId('booking-cancel-action-2'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe('Full refund');
    // The buttons are the third argument of Alert.alert, so the test calls the first one's handler
    // directly. The latest dialog belongs to booking 2, hence the id expected below.
    act(() => (alert.mock.calls.at(-1)?.[2] as { onPress?: () => void }[])[0].onPress?.());
    expect(onCancelBooking).toHaveBeenCalledWith(2);
  });
});

describe('a booking whose event cannot be read', () => {
  it('draws the page from the booking, with the event marked as no more available', async () => {
    // The booking records its event as active, so the notice expected below must come from the
    // failed event read and not from the recorded status.
    backend.tables.event_booking_details = {
      data: {
        id: 21,
        event_id: 5,
        host_id: 'host-1',
        type: 'public',
        status: 'completed',
        seats_count: 2,
        event_title: 'Harees night',
        event_status: 'active',
        event_date: '2025-03-05',
        event_time: '19:30:00',
        event_experience_types: 'Dinner',
        price_per_seat_subunit: 20000,
        total_price_subunit: 40000,
      },
    };
    // PostgREST gives this code when a single row was asked for and none matched. With an error
    // and no event data, useBookingWithEvent builds the event from the booking.
    backend.tables.events = { error: { code: 'PGRST116', message: 'no rows' } };
    backend.tables.app_configs = { data: [] };
    backend.tables.event_ratings = { data: [] };
    renderWithProviders(<EventBookingCustomerOverview eventBookingId={21} />);
    await settle();
    // A page that kept waiting for the event would still show its loader here.
    expect(screen.queryByTestId('booking-overview-loader')).toBeNull();
    expect(screen.getByText('Harees night')).toBeTruthy();
    expect(screen.getByText('Event is no more available')).toBeTruthy();
    // Date and time come from the one-entry schedule built out of the booking: '2025-03-05' is
    // drawn as 05 Mar 2025 and '19:30:00' as 7:30 PM.
    expect(screen.getByText('05 Mar 2025')).toBeTruthy();
    expect(screen.getByText('7:30 PM')).toBeTruthy();
  });
});

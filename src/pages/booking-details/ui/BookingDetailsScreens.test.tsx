/*
 * Renders the customer's booking page with canned booking, event and refund data, and checks when
 * cancelling is offered. One helper prepares the backend double for a given status and waits for
 * the page, so the cases differ in the status alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { EventBookingCustomerDetailsScreen } from './BookingDetailsScreens';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const alert = jest.spyOn(Alert, 'alert');

/**
 * The amounts agree with each other: 2 seats at 200 make 400, and 10 percent off leaves 360. The
 * date lies far ahead, so the event stays in the future.
 */
const booking = (status: string) => ({
  id: 7,
  event_id: 5,
  host_id: 'host-1',
  customer_id: 'customer-1',
  type: 'public',
  status,
  seats_count: 2,
  price_per_seat_subunit: 200,
  total_price_subunit: 360,
  discount_percent: 10,
  event_status: 'active',
  event_title: 'Levantine Supper',
  event_date: '2099-01-01',
  location: { name: 'Villa', address: 'Street 1', latitude: 25.2, longitude: 55.2 },
});
const EVENT = {
  id: 5,
  title: 'Levantine Supper',
  host_id: 'host-1',
  description: 'Mezze & more',
  status: 'active',
  event_menu_items: [],
  event_schedule: [{ date: '2099-01-01', time: '19:00:00' }],
  location: { id: 3, name: 'Villa', address: 'Street 1', latitude: 25.2, longitude: 55.2 },
};

async function renderDetails(status: string) {
  backend.reset();
  alert.mockClear();
  backend.tables.event_booking_details = { data: booking(status) };
  backend.tables.events = { data: EVENT };
  // The page holds Cancel back until the refund status is fetched, so the double must answer for
  // booking 7 or the button would not appear.
  backend.functions['event-booking/v1/customer/refund/status'] = {
    data: [{ eventBookingId: 7, refundStatus: 'available' }],
  };
  renderWithProviders(
    <EventBookingCustomerDetailsScreen eventBookingId={7} onHostPress={jest.fn()} />,
  );
  await settle();
  // Proves that the page has loaded; otherwise a missing Cancel button could simply mean that the
  // data had not arrived.
  expect(screen.getByTestId('booking-overview')).toBeTruthy();
}

describe('the customer’s booking page', () => {
  it.each([
    ['active', true],
    ['pending', true],
    ['feedback_pending', false],
    ['completed', false],
    ['cancelled_by_customer_request', false],
  ])('for a booking in status %s offers Cancel: %p', async (status, offered) => {
    await renderDetails(status);
    expect(screen.queryByTestId('booking-cancel-button') !== null).toBe(offered);
    expect(screen.queryByTestId('booking-under-review') !== null).toBe(
      status === 'cancelled_by_customer_request',
    );
  });

  it('shows the prices as charged and asks before cancelling', async () => {
    await renderDetails('active');
    // Amounts are kept in hundredths: 200 is shown as 2.00 and the total of 360 as 3.60, with the
    // discount already taken off.
    expect(screen.getByText('2.00 AED')).toBeTruthy();
    expect(screen.getByText('3.60 AED')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('booking-cancel-button')));
    // The press must lead to one question, not straight to a cancellation.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

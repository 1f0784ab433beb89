/*
 * Checks cancelling a booking in three layers: the refund status read, the confirmation dialog and
 * the reason form. Backend answers come from a double, while analytics and error reporting are
 * replaced by mocks so that calls to them can be counted. The fixtures link the layers: the
 * configuration holds texts per booking type and refund status, and each text names its own pair,
 * so an expected string shows which entry was chosen. Toasts are collected through a subscription
 * that is opened before each test and closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders, TestProviders } from '@test/render';

import { getRefundStatus, useShowCancelBookingAlert } from './index';
import { EventBookingCancellingOverview } from './ui/EventBookingCancellingOverview';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
 * The arrow function inside the factory reads this one at call time, after it has been
 * initialised.
 */
const mockCanceled = jest.fn();
jest.mock('@/shared/lib/analytics', () => ({
  analytics: { booking: { canceledByCustomer: (params: unknown) => mockCanceled(params) } },
}));
const mockReport = jest.fn();
// Only handleError is replaced; the module's other exports stay real for the code that uses them.
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  handleError: (error: unknown) => mockReport(error),
}));

const backend = getBackendDouble();
const alert = jest.spyOn(Alert, 'alert');
/**
 * Reads the latest native dialog. With no dialog shown, title and message are undefined and the
 * button list is empty, so a comparison fails with a readable difference instead of a crash.
 */
const lastDialog = () => {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as { text: string; onPress?: () => void }[] };
};

const dialog = (name: string) => ({
  title: `${name} title`,
  description: `${name} description`,
  submit_button_text: `${name} submit`,
  cancel_button_text: `${name} keep`,
  success_message: `${name} success`,
});
/**
 * Private with "available" has no entry on purpose: the test of the fallback labels depends on
 * that gap.
 */
const CONFIG = {
  id: 2,
  messages: {
    booking_cancellation_dialog: {
      public: { available: dialog('public full'), not_available: dialog('public none') },
      private: { partial_available: dialog('private partial') },
    },
  },
};

/**
 * The null comment and the two seats come back in the analytics assertion as '' and
 * selected_seats_count 2.
 */
const BOOKING = {
  id: 7,
  event_id: 3,
  host_id: 'host-1',
  customer_id: 'customer-1',
  type: 'public',
  status: 'active',
  seats_count: 2,
  comment: null,
  event_title: 'Harees lunch',
  event_date: '2099-02-11',
  location: { name: 'Villa', address: 'Street 1', latitude: 25, longitude: 55 },
};

let toasts: AlertRequest[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  backend.reset();
  backend.tables.app_configs = { data: [CONFIG] };
  backend.tables.event_booking_details = { data: BOOKING };
  // The event has no data, so the form must work and report from the booking alone.
  backend.tables.events = { data: null };
  alert.mockClear();
  mockCanceled.mockClear();
  mockReport.mockClear();
  toasts = [];
  // The subscription also delivers other kinds of event; only those that show an alert are kept.
  unsubscribe = subscribeToAlerts((event) => {
    if (event.kind === 'show') toasts.push(event.alert);
  });
});
afterEach(() => unsubscribe());

describe('the refund status read', () => {
  it('sends the ids in the caller’s order and reads a failure as no answer, reported', async () => {
    backend.functions['event-booking/v1/customer/refund/status'] = {
      data: [{ eventBookingId: 9, refundStatus: 'not_available' }],
    };
    // The answer covers just one of the two ids and is passed on as it is; filling gaps is left to
    // refundStatusOf.
    expect(await getRefundStatus([9, 2])).toEqual([
      { eventBookingId: 9, refundStatus: 'not_available' },
    ]);
    expect(backend.calls.at(-1)).toEqual({
      name: 'event-booking/v1/customer/refund/status',
      body: { eventBookingIds: [9, 2] },
    });
    backend.functions['event-booking/v1/customer/refund/status'] = functionRefusal(500, {
      error: 'boom',
    });
    expect(await getRefundStatus([9])).toEqual([]);
    expect(mockReport).toHaveBeenCalledTimes(1);
  });
});

describe('the cancel dialog', () => {
  // The request type is derived from the hook, so this helper follows any change to its signature.
  async function show(
    request: Parameters<ReturnType<typeof useShowCancelBookingAlert>['showCancelBookingAlert']>[0],
  ) {
    const { result } = renderHook(() => useShowCancelBookingAlert(), { wrapper: TestProviders });
    // Lets the configuration load first. result.current is read only afterwards, so the call uses
    // the callback built with the loaded texts.
    await settle();
    act(() => result.current.showCancelBookingAlert(request));
  }

  // This pair does have configured texts, which shows that the status is checked before any
  // wording is looked up. The single button has no handler, so onConfirm cannot be reached.
  it('only says so for a booking under review', async () => {
    const onConfirm = jest.fn();
    await show({
      status: 'cancelled_by_customer_request',
      refundStatus: 'available',
      bookingType: 'public',
      onConfirm,
    });
    expect(lastDialog()).toEqual({
      title: 'Cancelation under review',
      message: undefined,
      buttons: [{ text: 'Okay' }],
    });
  });

  it('words the question by booking type and refund status, confirming first', async () => {
    const onConfirm = jest.fn();
    await show({
      status: 'active',
      refundStatus: 'partial_available',
      bookingType: 'private',
      onConfirm,
    });
    const { title, message, buttons } = lastDialog();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'private partial title',
      'private partial description',
      ['private partial submit', 'private partial keep'],
    ]);
    // Confirm is the first button in the list, so index 0 is the one that must run onConfirm.
    act(() => buttons[0].onPress?.());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('labels both buttons when the configuration has no texts for the pair', async () => {
    const onConfirm = jest.fn();
    await show({ status: 'active', refundStatus: 'available', bookingType: 'private', onConfirm });
    const { title, buttons } = lastDialog();
    expect([title, buttons.map((b) => b.text)]).toEqual([
      'Cancel this booking?',
      ['Cancel booking', 'Keep booking'],
    ]);
    act(() => buttons[0].onPress?.());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('EventBookingCancellingOverview', () => {
  const confirm = () => screen.getByTestId('booking-cancel-confirm');
  const isDisabled = () => confirm().props.accessibilityState?.disabled === true;

  // The default refund answer selects the "public none" texts for booking 7. The form stays behind
  // a loader until the booking and event reads end, hence the settle before returning.
  async function renderForm(
    refund: unknown = [{ eventBookingId: 7, refundStatus: 'not_available' }],
  ) {
    backend.functions['event-booking/v1/customer/refund/status'] = { data: refund };
    const onCancelBooking = jest.fn();
    renderWithProviders(
      <EventBookingCancellingOverview eventBookingId={7} onCancelBooking={onCancelBooking} />,
    );
    await settle();
    return onCancelBooking;
  }
  // Validation is asynchronous, so the button state is only meaningful after settling.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('booking-cancel-reason'), text);
    await settle();
  };

  // Both limits are inclusive: 10 and 250 characters pass, 9 and 251 do not. Ten blanks fail
  // because the length is taken without outer blanks, which leaves 0.
  it.each([
    ['nine letters', false, 'abcdefghi'],
    ['ten blanks', false, ' '.repeat(10)],
    ['exactly ten letters', true, 'abcdefghij'],
    ['exactly 250 characters', true, 'x'.repeat(250)],
    ['251 characters', false, 'x'.repeat(251)],
  ])('with %s the button is enabled: %p', async (_what, enabled, text) => {
    await renderForm();
    await type(text);
    expect(isDisabled()).toBe(!enabled);
  });

  it('sends the reason as typed, then counts the cancellation and says what the refund is', async () => {
    backend.functions['event-booking/v1/customer/cancel'] = { data: { eventBookingId: 7 } };
    const onCancelBooking = await renderForm();
    // Seventeen characters are typed; without the outer blanks 13 remain, which passes the minimum
    // of 10, yet all 17 are sent.
    await type('  Plans changed  ');
    await act(async () => fireEvent.press(confirm()));
    await settle();
    expect(backend.calls.find((c) => c.name === 'event-booking/v1/customer/cancel')?.body).toEqual({
      eventBookingId: 7,
      cancelReason: '  Plans changed  ',
    });
    expect(toasts.at(-1)).toMatchObject({ type: 'default', message: 'public none success' });
    expect(mockCanceled).toHaveBeenCalledTimes(1);
    // The booking's own comment, never the reason.
    expect(mockCanceled).toHaveBeenCalledWith(
      expect.objectContaining({ event_id: 3, comment: '', selected_seats_count: 2 }),
    );
    expect(onCancelBooking).toHaveBeenCalledTimes(1);
  });

  // An empty list has no entry for booking 7, so the status falls back to "available" and the full
  // refund text is used.
  it('uses the texts of a full refund when the answer lacks the booking', async () => {
    backend.functions['event-booking/v1/customer/cancel'] = { data: { eventBookingId: 7 } };
    await renderForm([]);
    await type('Plans changed');
    await act(async () => fireEvent.press(confirm()));
    await settle();
    expect(toasts.at(-1)?.message).toBe('public full success');
  });

  it('on a refused cancellation keeps the form, counts nothing and lets the customer retry', async () => {
    backend.functions['event-booking/v1/customer/cancel'] = functionRefusal(409, {
      error: 'This booking can no longer be cancelled',
      code: 'not_cancellable',
    });
    const onCancelBooking = await renderForm();
    await type('Plans changed');
    await act(async () => fireEvent.press(confirm()));
    await settle();
    expect(toasts.at(-1)).toEqual({
      type: 'error',
      message: 'An error occurred during the cancelling event. Try again or contact support',
    });
    expect(mockCanceled).not.toHaveBeenCalled();
    expect(onCancelBooking).not.toHaveBeenCalled();
    // The typed reason is still valid and the submitting flag is down again, so the customer can
    // press once more.
    expect(isDisabled()).toBe(false);
    // Reported once, by the mutation cache.
    const reported = mockReport.mock.calls.filter(
      ([error]) => (error as { code?: string }).code === 'not_cancellable',
    );
    // Filtering by code keeps reports from other failed reads out of the count.
    expect(reported).toHaveLength(1);
  });
});

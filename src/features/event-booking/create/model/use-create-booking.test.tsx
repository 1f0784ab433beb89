/*
 * Runs the booking hook through whole attempts against a backend double and checks what was sent,
 * reported and kept. A test sets the answers of the reads, fills the draft of the home tab,
 * renders the hook and waits for the data it needs before it submits. Submitting first asks for a
 * payment intent, then creates the booking with the transaction id from that answer. The draft
 * store, the user and the doubles are shared between tests, so they are set afresh before each
 * one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useEventDetails, type EventDetails } from '@/entities/event';
import { useGetUserPromocodeList } from '@/entities/promocode';
import { EMPTY_USER, setUser } from '@/entities/user';
import { getLastAlert } from '@/shared/lib/toast';
import { firebaseAnalyticsDouble } from '@test/doubles/firebase-analytics';
import { functionRefusal, getBackendDouble, noAnswer } from '@test/doubles/backend-client';
import { TestProviders } from '@test/render';

import {
  clearEventBookingDrafts,
  getEventBookingDraft,
  initializeEventBooking,
  selectEventBookingDate,
  selectEventBookingPromocode,
  selectEventBookingSeats,
  syncEventBookingComment,
} from './draft-store';
import { CREATION_RETRY_DELAYS_MS } from '../api/create-booking';
import { useCreateBooking } from './use-create-booking';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// Only the details hook is replaced; the rest of the module stays real, so other code importing
// from it is unaffected.
jest.mock('@/entities/event', () => ({
  ...jest.requireActual('@/entities/event'),
  useEventDetails: jest.fn(),
}));
jest.mock('@/entities/payment-method', () => ({
  ...jest.requireActual('@/entities/payment-method'),
  // The card's id matches both the draft's method and the user's default, so the hook can find its
  // details.
  usePaymentMethods: () => ({
    paymentMethods: [{ id: 'pm_1Card', title: 'Layla Haddad', brand: 'visa', last4: '4242' }],
    isLoading: false,
  }),
}));
jest.mock('@/entities/promocode', () => ({
  ...jest.requireActual('@/entities/promocode'),
  useGetUserPromocodeList: jest.fn(),
}));

const backend = getBackendDouble();
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const INTENT = 'payment/v1/event-booking/create-payment-intent';
const PUBLIC = 'event-booking/v1/customer/public/create';
const EVENT = {
  id: 3,
  hostId: 'host-1',
  title: 'Seafood evening',
  subunitPricePerSeat: 26000,
  currency: 'aed',
  experienceType: { id: 1, title: 'Dinner', description: '', image_url: null },
  location: { id: 101, name: 'Al Barsha', address: '', coordinates: { latitude: 0, longitude: 0 } },
  cuisines: [],
  imagesUrls: [],
} as unknown as EventDetails;

const eventDetails = useEventDetails as jest.Mock;
const promocodes = useGetUserPromocodeList as jest.Mock;

/** The analytics events sent, by name. */
const sentEvents = () =>
  firebaseAnalyticsDouble.calls
    .filter((call) => call.method === 'logEvent')
    .map((call) => call.args[0]);

function answerReads({
  bookingCount,
  firstPercent = 10,
}: {
  bookingCount?: number;
  firstPercent?: number;
}) {
  // An undefined count makes the read fail instead of answering 0. The two must stay distinct: 0
  // means a first booking, unknown earns no discount.
  backend.tables.event_booking_details =
    bookingCount === undefined
      ? { error: { code: '500', message: 'count failed' } }
      : { data: null, count: bookingCount };
  backend.tables.app_configs = { data: [{ first_booking_discount_percent: firstPercent }] };
  // The schedule is empty, yet bookings still go through, because the entry id sent comes from the
  // draft.
  backend.tables.event_schedule_details = { data: [] };
}

function renderCreateBooking() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders>{children}</TestProviders>
  );
  // The tab is fixed, so a draft has to be in "home" to be seen by the hook.
  return renderHook(() => useCreateBooking('home'), { wrapper });
}

/** A completed draft of the home tab: 2 seats of entry 301, the saved card, a promocode. */
function completeDraft() {
  // Starting the draft has to come first, because it replaces everything the tab held.
  initializeEventBooking('home', {
    eventId: 3,
    hostId: 'host-1',
    customerId: CUSTOMER,
    type: 'public',
    paymentMethodId: 'pm_1Card',
  });
  selectEventBookingDate('home', '2027-01-05', 8, 301);
  selectEventBookingSeats('home', 2);
  syncEventBookingComment('home', 'No nuts');
  selectEventBookingPromocode('home', 4);
}

beforeEach(() => {
  backend.reset();
  firebaseAnalyticsDouble.reset();
  clearEventBookingDrafts();
  setUser({ ...EMPTY_USER, id: CUSTOMER, defaultPaymentMethod: 'pm_1Card' });
  eventDetails.mockReturnValue({ data: EVENT, isLoading: false });
  promocodes.mockReturnValue({
    data: [{ id: 4, title: 'Welcome back', discountRate: 0.15 }],
    isLoading: false,
  });
  // This transaction id has to come back as the `paymentId` of the creation call.
  backend.functions[INTENT] = { data: { transactionId: 'pi_1' } };
  backend.functions[PUBLIC] = { data: { eventBookingId: 77 } };
});

describe('useCreateBooking', () => {
  it('pays a first booking with its discount and no promocode, and sends the four events in order', async () => {
    answerReads({ bookingCount: 0 });
    completeDraft();
    const { result } = renderCreateBooking();
    // Until the count arrives the rate is 0, and submitting then would send the promocode instead
    // of the first-booking discount.
    await waitFor(() => expect(result.current.data.eventBookingCount).toBe(0));
    expect(result.current.data.firstBookingDiscountRate).toBe(0.1);
    const created: number[] = [];
    await act(() =>
      result.current.handleCreateBooking({ onCreateBooking: (id) => created.push(id) }),
    );

    // The exact comparison matters: it shows that `promocodeId` is absent although the draft holds
    // 4, and that no amount is sent. The location id 101 is taken from the event, as the draft
    // names none.
    expect(backend.calls).toEqual([
      {
        name: INTENT,
        body: { paymentMethodId: 'pm_1Card', eventId: 3, eventScheduleId: 301, seatsCount: 2 },
      },
      {
        name: PUBLIC,
        body: {
          eventId: 3,
          eventScheduleId: 301,
          seatsCount: 2,
          paymentId: 'pi_1',
          locationId: 101,
          comment: 'No nuts',
        },
      },
    ]);
    expect(created).toEqual([77]);
    // Analytics may still be going out after the handler resolves, hence the wait. The list is
    // exact, so order and duplicates count.
    await waitFor(() =>
      expect(sentEvents()).toEqual([
        'event_booking_payment_method_selected',
        'event_booking_submitted',
        'event_booking_created',
        'event_booking_created_first',
      ]),
    );
    // The analytics data still names the promocode the draft held.
    expect(
      firebaseAnalyticsDouble.calls.find((c) => c.args[0] === 'event_booking_submitted')?.args[1],
    ).toMatchObject({
      promocode_id: 4,
    });
    expect(getLastAlert()).toEqual({
      type: 'default',
      message: 'Your event booking was successful!',
    });
    expect(result.current.isCreateBookingLoading).toBe(false);
  });

  it.each([
    ['while the booking count is unknown (its read failed)', undefined],
    ['for a customer who has booked before', 2],
  ])('gives no first-booking discount %s: the promocode applies', async (_when, bookingCount) => {
    answerReads({ bookingCount });
    completeDraft();
    const { result } = renderCreateBooking();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data.firstBookingDiscountRate).toBe(0);
    await act(() => result.current.handleCreateBooking({ onCreateBooking: () => {} }));
    // The first call is the payment intent, the step in which the promocode has to be named for
    // its discount to be charged.
    expect(backend.calls[0].body).toMatchObject({ promocodeId: 4 });
    // Waiting for this event first gives the next check its meaning; earlier, the absence could
    // just mean that nothing had been sent yet.
    await waitFor(() => expect(sentEvents()).toContain('event_booking_created'));
    expect(sentEvents()).not.toContain('event_booking_created_first');
  });

  it('gives no first-booking discount when none is configured', async () => {
    answerReads({ bookingCount: 0, firstPercent: 0 });
    completeDraft();
    const { result } = renderCreateBooking();
    await waitFor(() => expect(result.current.data.eventBookingCount).toBe(0));
    // The count of 0 already meets the first condition, so the rate depends on the configured
    // percentage alone.
    expect(result.current.data.firstBookingDiscountRate).toBe(0);
  });

  it('after a failed payment intent makes no creation call and clears the date and seats only', async () => {
    answerReads({ bookingCount: 2 });
    backend.functions[INTENT] = functionRefusal(402, {
      error: 'Your card was declined.',
      code: 'card_declined',
    });
    completeDraft();
    const { result } = renderCreateBooking();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const created: number[] = [];
    await act(() =>
      result.current.handleCreateBooking({ onCreateBooking: (id) => created.push(id) }),
    );

    // Without a transaction id there is nothing to create a booking with, so the attempt ends
    // after one call.
    expect(backend.calls.map((c) => c.name)).toEqual([INTENT]);
    expect(created).toEqual([]);
    expect(getLastAlert()).toEqual({
      type: 'error',
      message: 'Oops, something went wrong. Please, try again',
    });
    // The customer has to pick a date and seats again, while the card, comment and promocode
    // survive for the next attempt.
    expect(getEventBookingDraft('home')).toMatchObject({
      selectedDate: '',
      availableSeats: 16,
      eventScheduleId: undefined,
      seatsCount: 0,
      paymentMethodId: 'pm_1Card',
      comment: 'No nuts',
      promocodeId: 4,
    });
    expect(result.current.data.isFormCompleted).toBe(false);
  });

  describe('after a creation whose outcome was not learnt', () => {
    const unconfirmed = () =>
      functionRefusal(503, {
        error: 'The payment could not be confirmed. Please try again.',
        code: 'payment_unconfirmed',
      });
    // A copy is needed, since the next line overwrites the array itself.
    const delays = [...CREATION_RETRY_DELAYS_MS];
    // The array is changed in place because the creation code holds the same one; three entries of
    // 1 ms keep three repeats but make them quick.
    beforeAll(() => CREATION_RETRY_DELAYS_MS.splice(0, delays.length, 1, 1, 1));
    afterAll(() => CREATION_RETRY_DELAYS_MS.splice(0, delays.length, ...delays));

    it('repeats the creation with the same payment until the backend tells the booking', async () => {
      answerReads({ bookingCount: 2 });
      // The first two answers leave the outcome open in different ways, one with no reply and one
      // with a 503 saying the payment is unconfirmed. The third settles it.
      const answers = [noAnswer(), unconfirmed(), { data: { eventBookingId: 77 } }];
      backend.functions[PUBLIC] = () => answers.shift()!;
      completeDraft();
      const { result } = renderCreateBooking();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      const created: number[] = [];
      await act(() =>
        result.current.handleCreateBooking({ onCreateBooking: (id) => created.push(id) }),
      );
      expect(backend.calls.map((c) => c.name)).toEqual([INTENT, PUBLIC, PUBLIC, PUBLIC]);
      // The three creation bodies collapse into one string, so each repeat carries the same
      // payment; together with the single intent above, this shows that no second payment was
      // started.
      expect(new Set(backend.calls.slice(1).map((c) => JSON.stringify(c.body))).size).toBe(1);
      expect(backend.calls[1].body).toMatchObject({ paymentId: 'pi_1' });
      expect(created).toEqual([77]);
      expect(getLastAlert()).toEqual({
        type: 'default',
        message: 'Your event booking was successful!',
      });
    });

    it('says the booking is being confirmed, and asks for no new payment, when it never learns', async () => {
      answerReads({ bookingCount: 2 });
      backend.functions[PUBLIC] = () => unconfirmed();
      completeDraft();
      const { result } = renderCreateBooking();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      const created: number[] = [];
      await act(() =>
        result.current.handleCreateBooking({ onCreateBooking: (id) => created.push(id) }),
      );
      // One intent, then the first creation and one repeat for each of the three delays.
      expect(backend.calls.map((c) => c.name)).toEqual([INTENT, PUBLIC, PUBLIC, PUBLIC, PUBLIC]);
      // The callback stays silent because no booking id was ever learnt.
      expect(created).toEqual([]);
      expect(getLastAlert()).toEqual({
        type: 'default',
        message: 'We are confirming your booking. Check My Bookings in a minute.',
      });
    });

    it('reports a refusal at once, without repeating', async () => {
      answerReads({ bookingCount: 2 });
      backend.functions[PUBLIC] = functionRefusal(409, {
        error: 'There are not enough free seats left',
        code: 'not_enough_seats',
      });
      completeDraft();
      const { result } = renderCreateBooking();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      await act(() => result.current.handleCreateBooking({ onCreateBooking: () => {} }));
      // A 409 for missing seats is a definite answer, unlike the unconfirmed 503, so the retry
      // delays are not used.
      expect(backend.calls.map((c) => c.name)).toEqual([INTENT, PUBLIC]);
      expect(getLastAlert()).toMatchObject({ type: 'error' });
    });
  });

  it.each(['public', 'private'] as const)(
    'fails a %s booking before any call while the event’s details are not loaded',
    async (type) => {
      answerReads({ bookingCount: 2 });
      eventDetails.mockReturnValue({ data: undefined, isLoading: true });
      completeDraft();
      // Starting again drops the draft just completed in order to set the type, so the date and
      // seats have to be picked once more.
      initializeEventBooking('home', { eventId: 3, type, paymentMethodId: 'pm_1Card' });
      selectEventBookingDate('home', '2027-01-05', 8, 301);
      selectEventBookingSeats('home', 2);
      const { result } = renderCreateBooking();
      // The mocked details stay loading throughout, so the test waits for the count instead.
      await waitFor(() => expect(result.current.data.eventBookingCount).toBe(2));
      await act(() => result.current.handleCreateBooking({ onCreateBooking: () => {} }));
      // Even the payment intent is held back, so the customer is not charged for a booking that
      // could not be described.
      expect(backend.calls).toEqual([]);
      expect(getLastAlert()).toMatchObject({ type: 'error' });
    },
  );

  it('puts the customer’s default payment method into a draft that has none', async () => {
    answerReads({ bookingCount: 2 });
    initializeEventBooking('home', { eventId: 3, type: 'public', paymentMethodId: '' });
    const { result } = renderCreateBooking();
    // The hook writes the default into the shared draft, not just into its own result, so the
    // store is where to look.
    await waitFor(() => expect(getEventBookingDraft('home')?.paymentMethodId).toBe('pm_1Card'));
    // The card's details follow from the id now in the draft, matched against the list of saved
    // cards.
    await waitFor(() => expect(result.current.selectedPaymentMethodData?.last4).toBe('4242'));
  });
});

import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_CUSTOMER_PHONE,
  openApp,
  press,
  signIn,
  signInNewCustomer,
  typeInto,
  visible,
  signInDemoHost,
} from './support/session';

// After a booking is made, as its customer and its host meet it: a new customer cancels a
// booking from its page (the dialog says what is refunded), and the demo host confirms one
// private request and rejects another of a second new customer; the home preview, the lists and
// the booking pages follow each step. The bookings themselves are paid for through the backend's
// functions with the customer's own session (the booking form is not part of this road).

const DEMO_HOST_ID = '22222222-2222-4222-8222-222222222222';
const HOUR = 3_600_000;

/** A text on the screen in front (stacks keep earlier screens in the page, hidden). */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

interface Session {
  apikey: string;
  authorization: string;
}

/** The keys the app sends to the backend, read from its own requests once signed in. */
function watchSession(page: Page): () => Session {
  const session: Session = { apikey: '', authorization: '' };
  page.on('request', (request) => {
    if (!request.url().startsWith(process.env.E2E_BACKEND_URL!)) return;
    const headers = request.headers();
    if (headers.apikey) session.apikey = headers.apikey;
    if (headers.authorization && headers.authorization !== `Bearer ${headers.apikey}`)
      session.authorization = headers.authorization;
  });
  return () => session;
}

async function backend<T>(session: Session, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${process.env.E2E_BACKEND_URL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      apikey: session.apikey,
      authorization: session.authorization,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

/** Saves a test card for the signed-in customer; answers its payment method id. */
async function saveCard(session: Session): Promise<string> {
  const { clientSecret } = await backend<{ clientSecret: string }>(
    session,
    '/functions/v1/payment/v1/customer/add-payment-method',
    {},
  );
  const { setupIntent } = await backend<{ setupIntent: { paymentMethodId: string } }>(
    session,
    '/payment-test/v1/setup-intents/confirm',
    {
      clientSecret,
      card: { number: '4242424242424242', expMonth: 12, expYear: 2034, cvc: '123' },
      billingDetails: { name: 'Test Guest' },
    },
  );
  return setupIntent.paymentMethodId;
}

interface Entry {
  id: number;
  event_id: number;
  event_title: string;
  available_seats: number;
}

/**
 * Entries of the demo host's events starting at least four days ahead, free of bookings, of the
 * events that take private bookings or of those that don't (so the two tests never meet).
 */
async function freeEntries(session: Session, privateAllowed: boolean): Promise<Entry[]> {
  const events = await backend<{ id: number; min_seats: number }[]>(
    session,
    `/rest/v1/events?select=id,min_seats&status=eq.active&host_id=eq.${DEMO_HOST_ID}` +
      // The tests book two seats: a private table needs no more guests than that.
      `&private_booking_allowed=is.${privateAllowed}&min_seats=lte.2`,
  );
  const after = new Date(Date.now() + 96 * HOUR).toISOString();
  const entries = await backend<Entry[]>(
    session,
    `/rest/v1/event_schedule_details?select=id,event_id,event_title,available_seats` +
      `&event_id=in.(${events.map((event) => event.id).join(',')})&type=eq.public` +
      `&status=eq.available&booked_seats=eq.0&started_at=gt.${after}`,
  );
  // Spread over the candidates, so that runs at once rarely reach for the same table.
  return entries.filter((entry) => entry.available_seats >= 2).sort(() => Math.random() - 0.5);
}

/** Books `seats` of the entry for the signed-in customer; answers the booking's id. */
async function book(
  session: Session,
  card: string,
  entry: Entry,
  type: 'public' | 'private',
  seats = 2,
): Promise<number> {
  const booking = { eventId: entry.event_id, eventScheduleId: entry.id, seatsCount: seats };
  const { transactionId } = await backend<{ transactionId: string }>(
    session,
    '/functions/v1/payment/v1/event-booking/create-payment-intent',
    { paymentMethodId: card, ...booking },
  );
  const { eventBookingId } = await backend<{ eventBookingId: number }>(
    session,
    `/functions/v1/event-booking/v1/customer/${type}/create`,
    { ...booking, paymentId: transactionId, locationId: 0, comment: 'We are celebrating' },
  );
  return eventBookingId;
}

test('a customer cancels a booking from its page and sees the refund it gets', async ({ page }) => {
  const session = watchSession(page);
  await openApp(page);
  await signInNewCustomer(page);
  const card = await saveCard(session());
  const [entry] = await freeEntries(session(), false);
  const bookingId = await book(session(), card, entry, 'public');

  // The home tab lists the one upcoming booking itself.
  await press(page, 'tab-CustomerHome');
  await page.reload();
  const homeCard = visible(page, `booking-card-${bookingId}`);
  await homeCard.scrollIntoViewIfNeeded();
  await expect(homeCard).toBeInViewport();
  await homeCard.click();

  // The booking's page: what was booked and what it cost.
  await expect(visible(page, 'booking-overview')).toBeVisible();
  await expect(shown(page, entry.event_title)).toBeInViewport();
  await expect(shown(page, 'Booking ID')).toBeVisible();
  const cancel = visible(page, 'booking-cancel-button');
  await cancel.scrollIntoViewIfNeeded();
  await expect(cancel).toBeInViewport();
  await cancel.click();

  // The event is days away: the dialog promises the full refund.
  await expect(shown(page, 'Cancel booking?')).toBeInViewport();
  await expect(
    shown(
      page,
      'The event is more than 48 hours away, so you will get a full refund to your payment method.',
    ),
  ).toBeInViewport();
  await page.getByRole('button', { name: 'Cancel booking', exact: true }).click();

  await expect(shown(page, 'Cancelling Event')).toBeInViewport();
  const confirm = visible(page, 'booking-cancel-confirm');
  await expect(confirm).toBeDisabled();
  await typeInto(page, 'booking-cancel-reason', 'Too late');
  await expect(confirm).toBeDisabled();
  await typeInto(page, 'booking-cancel-reason', 'Our plans have changed, sorry');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(
    shown(page, 'Your booking is cancelled. The refund is on its way.'),
  ).toBeInViewport();

  // Back on the home tab: the booking stays among the upcoming ones, under review.
  const again = visible(page, `booking-card-${bookingId}`);
  await again.scrollIntoViewIfNeeded();
  await expect(again).toBeInViewport();
  await again.click();
  await expect(visible(page, 'booking-under-review')).toBeInViewport();
  await expect(visible(page, 'booking-under-review')).toBeDisabled();
  await expect(page.getByTestId('booking-cancel-button').filter({ visible: true })).toHaveCount(0);
});

test('the host rejects one private request and confirms another', async ({ page, browser }) => {
  // A new customer asks for a private table at one of the demo host's events.
  const guestPage = await browser.newPage();
  const guestSession = watchSession(guestPage);
  await openApp(guestPage);
  await signInNewCustomer(guestPage);
  const card = await saveCard(guestSession());
  const [entry] = await freeEntries(guestSession(), true);
  const rejected = await book(guestSession(), card, entry, 'private');

  await openApp(page);
  await signInDemoHost(page);
  await page.goto('/host/requests');
  await expect(shown(page, 'Requests')).toBeInViewport();
  await visible(page, `booking-card-${rejected}`).click();
  await expect(visible(page, 'booking-details')).toBeVisible();
  await expect(shown(page, 'We are celebrating')).toBeAttached();
  const rejectButton = visible(page, 'booking-reject-button');
  await rejectButton.scrollIntoViewIfNeeded();
  await expect(rejectButton).toBeInViewport();
  await rejectButton.click();
  await expect(
    page.getByText(new RegExp(`^You're just rejected ${entry.event_title} event on `)),
  ).toBeInViewport();
  // Back on the requests, without the rejected one.
  await expect(shown(page, 'Requests')).toBeInViewport();
  await expect(page.getByTestId(`booking-card-${rejected}`).filter({ visible: true })).toHaveCount(
    0,
  );

  // The rejection freed the table: the customer asks for it again, and the host confirms.
  const confirmed = await book(guestSession(), card, entry, 'private');
  await page.goto('/host/requests');
  await visible(page, `booking-card-${confirmed}`).click();
  const confirmButton = visible(page, 'booking-confirm-button');
  await confirmButton.scrollIntoViewIfNeeded();
  await expect(confirmButton).toBeInViewport();
  await confirmButton.click();
  await expect(
    page.getByText(new RegExp(`^You're just confirmed ${entry.event_title} event on `)),
  ).toBeInViewport();
  await expect(shown(page, 'Requests')).toBeInViewport();
  await expect(page.getByTestId(`booking-card-${confirmed}`).filter({ visible: true })).toHaveCount(
    0,
  );

  // The confirmed booking's page offers no decision any more.
  await page.goto(`/host/bookings/${confirmed}`);
  await expect(visible(page, 'booking-details')).toBeVisible();
  await expect(page.getByTestId('booking-confirm-button')).toHaveCount(0);

  // The customer's upcoming list holds the confirmed booking and not the rejected one.
  await guestPage.goto('/bookings');
  await expect(visible(guestPage, `booking-card-${confirmed}`)).toBeInViewport();
  await expect(guestPage.getByTestId(`booking-card-${rejected}`)).toHaveCount(0);
  await guestPage.close();
});

test('the demo customer’s past bookings lead to each booking and its review', async ({ page }) => {
  await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await press(page, 'tab-CustomerProfile');
  await shown(page, 'My Bookings').click();
  await expect(visible(page, 'appHeader.title')).toContainText('My Bookings');
  // The booking still awaiting its review is labelled so; the others carry their dates.
  const waiting = visible(page, 'booking-card-2');
  await expect(waiting).toBeInViewport();
  await expect(waiting).toContainText('Waiting for feedback');
  await expect(visible(page, 'booking-card-1')).toContainText(/\d+(st|nd|rd|th) \w{3} \d{2}/);
  await expect(page.getByTestId('booking-card-4')).toHaveCount(0);

  await waiting.click();
  await expect(visible(page, 'booking-overview')).toBeVisible();
  await expect(shown(page, 'Booking ID')).toBeVisible();
  await expect(page.getByTestId('booking-cancel-button')).toHaveCount(0);
  // The event can be booked again from its past booking.
  await expect(visible(page, 'event-booking-button')).toBeInViewport();
  await expect(visible(page, 'event-booking-button')).toContainText('Booking again');
  const review = visible(page, 'booking-leave-review').or(visible(page, 'eventReviewPreviewCard'));
  await review.scrollIntoViewIfNeeded();
  await expect(review).toBeInViewport();
});

test('the host rejects a private request of the demo data, refunded by the payment provider', async ({
  page,
}) => {
  // The seeded "Team dinner" request of another customer at one of the demo host's events.
  const seeded = 11;
  const errors = await openApp(page);
  await signInDemoHost(page);
  await page.goto('/host/requests');
  await expect(shown(page, 'Requests')).toBeInViewport();
  const card = visible(page, `booking-card-${seeded}`);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(shown(page, 'Team dinner.')).toBeAttached();
  const rejectButton = visible(page, 'booking-reject-button');
  await rejectButton.scrollIntoViewIfNeeded();
  await expect(rejectButton).toBeInViewport();
  await rejectButton.tap();
  await expect(page.getByText(/^You're just rejected .+ event on /)).toBeInViewport();
  await expect(page.getByText(/An error occurred/)).toHaveCount(0);
  await expect(page.getByTestId(`booking-card-${seeded}`).filter({ visible: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

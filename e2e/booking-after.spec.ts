import { expect, test, type Page } from '@playwright/test';

import { book, hostEvent, newCustomer, newHost, operatorRead, saveCard } from './support/accounts';
import {
  DEMO_CUSTOMER_PHONE,
  openApp,
  press,
  signIn,
  typeInto,
  visible,
  signInDemoHost,
} from './support/session';

// After a booking is made, as its customer and its host meet it: a new customer cancels a
// booking from its page (the dialog says what is refunded), and a host of the test's own
// confirms one private request and rejects another of a new customer; the home preview, the
// lists and the booking pages follow each step. The bookings themselves are paid for through
// the backend's functions as the customer (the booking form is not part of this road), at
// events of a host of each test's own.

/** A text on the screen in front (stacks keep earlier screens in the page, hidden). */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

test('a customer cancels a booking from its page and sees the refund it gets', async ({ page }) => {
  const event = await hostEvent(await newHost(), { published: true });
  const guest = await newCustomer();
  const entry = { eventId: event.eventId, entryId: event.entries[0].id };
  const bookingId = await book(guest, await saveCard(guest), entry, 'public');
  await openApp(page);
  await signIn(page, guest.number);

  // The home tab lists the one upcoming booking itself.
  await press(page, 'tab-CustomerHome');
  await page.reload();
  const homeCard = visible(page, `booking-card-${bookingId}`);
  await homeCard.scrollIntoViewIfNeeded();
  await expect(homeCard).toBeInViewport();
  await homeCard.click();

  // The booking's page: what was booked and what it cost.
  await expect(visible(page, 'booking-overview')).toBeVisible();
  await expect(shown(page, event.title)).toBeInViewport();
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
  // A new customer asks for a private table at one of the host's events.
  const host = await newHost();
  const event = await hostEvent(host, { published: true, privateBookingAllowed: true });
  const guest = await newCustomer();
  const card = await saveCard(guest);
  const entry = { eventId: event.eventId, entryId: event.entries[0].id };
  const rejected = await book(guest, card, entry, 'private');
  // Another request, for a later date, stays undecided: the requests screen closes itself once
  // none is left.
  const later = { eventId: event.eventId, entryId: event.entries[1].id };
  const waiting = await book(guest, card, later, 'private');

  await openApp(page);
  await signIn(page, host.number);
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
    page.getByText(new RegExp(`^You're just rejected ${event.title} event on `)),
  ).toBeInViewport();
  // Back on the requests, without the rejected one.
  await expect(shown(page, 'Requests')).toBeInViewport();
  await expect(page.getByTestId(`booking-card-${rejected}`).filter({ visible: true })).toHaveCount(
    0,
  );
  await expect(visible(page, `booking-card-${waiting}`)).toBeVisible();

  // The rejection freed the table: the customer asks for it again, and the host confirms.
  const confirmed = await book(guest, card, entry, 'private');
  await page.goto('/host/requests');
  await visible(page, `booking-card-${confirmed}`).click();
  const confirmButton = visible(page, 'booking-confirm-button');
  await confirmButton.scrollIntoViewIfNeeded();
  await expect(confirmButton).toBeInViewport();
  await confirmButton.click();
  await expect(
    page.getByText(new RegExp(`^You're just confirmed ${event.title} event on `)),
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
  const guestPage = await browser.newPage();
  await openApp(guestPage);
  await signIn(guestPage, guest.number);
  await guestPage.goto('/bookings');
  await expect(visible(guestPage, `booking-card-${confirmed}`)).toBeInViewport();
  await expect(guestPage.getByTestId(`booking-card-${rejected}`)).toHaveCount(0);
  await guestPage.close();
});

test('a private request waiting for the host shows its guest the area, not the home', async ({
  page,
}) => {
  const event = await hostEvent(await newHost(), { published: true, privateBookingAllowed: true });
  const guest = await newCustomer();
  const entry = { eventId: event.eventId, entryId: event.entries[0].id };
  const requestId = await book(guest, await saveCard(guest), entry, 'private');
  const [{ location_id: placeId }] = await operatorRead<{ location_id: number }[]>(
    `event_bookings?id=eq.${requestId}&select=location_id`,
  );
  const [place] = await operatorRead<
    {
      address: string;
      latitude: number;
      longitude: number;
      area_latitude: number;
      area_longitude: number;
    }[]
  >(`locations?id=eq.${placeId}&select=address,latitude,longitude,area_latitude,area_longitude`);
  await openApp(page);
  await signIn(page, guest.number);
  await page.goto('/bookings');
  await visible(page, `booking-card-${requestId}`).click();

  // The request's page: the place's name, as the event page shows it, and no address.
  const booking = page.getByTestId(/^booking-(overview|details)$/).filter({ visible: true });
  await expect(booking).toBeVisible();
  const card = visible(page, 'event-location-preview');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('Villa 7');
  await expect(page.getByText(place.address)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/private-request-details.png' });

  // The card opens the area's circle around the centre the backend gave, not the home.
  await card.click();
  const region = () =>
    page.evaluate(
      () =>
        (window as { __mapView?: { region: { latitude: number; longitude: number } | null } })
          .__mapView?.region ?? null,
    );
  await expect.poll(region).not.toBeNull();
  const shownAt = (await region())!;
  expect(shownAt.latitude).toBeCloseTo(place.area_latitude, 4);
  expect(shownAt.longitude).toBeCloseTo(place.area_longitude, 4);
  // The centre lies 200 to 600 m from the home in a random direction: measure the distance, not
  // one coordinate, which may differ by almost nothing.
  const metresPerDegree = 111_320;
  const north = (shownAt.latitude - place.latitude) * metresPerDegree;
  const east =
    (shownAt.longitude - place.longitude) *
    metresPerDegree *
    Math.cos((place.latitude * Math.PI) / 180);
  expect(Math.hypot(north, east)).toBeGreaterThan(150);
  await expect(visible(page, 'map-location-viewer-open')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/private-request-area.png' });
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

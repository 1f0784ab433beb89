import { expect, test, type Locator, type Page } from '@playwright/test';

import { hostEvent, newHost } from './support/accounts';
import {
  DEMO_CUSTOMER_PHONE,
  openApp,
  press,
  signIn,
  signInNewCustomer,
  typeInto,
  visible,
} from './support/session';

// Booking as a customer does it, from an event's page through the booking form and its steps to
// the success screen: a new customer books a public table in the search tab (typing a test card
// in on the way), finds the booking on the home screen and asks for a private table in the home
// tab, at an event of a host of the test's own; the demo customer books with one of their
// promocodes.

// The demo "Sunday pasta lunch" (event 15) has an open entry four days from the day the demo data
// is loaded, with seats to spare.
const PASTA_EVENT_DAYS_AHEAD = 4;

function shown(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();
}

function calendarDay(page: Page, date: Date): Locator {
  const month = date.toLocaleString('en-GB', { month: 'long' });
  const name = new RegExp(`day ${date.getDate()} ${month} ${date.getFullYear()}\\b`);
  return page.getByRole('button', { name }).filter({ visible: true }).first();
}

/** The text a read-only field of the booking form shows. */
function fieldValue(page: Page, testID: string) {
  return visible(page, testID).locator('input');
}

function daysAhead(days: number) {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
}

/** Drags the seats slider's thumb from 0 to `seats` of `max` along its track. */
async function slideSeatsTo(page: Page, seats: number, max: number) {
  const low = await shown(page, '0').boundingBox();
  const high = await shown(page, String(max)).boundingBox();
  if (!low || !high) throw new Error('the slider ends are not on screen');
  const start = low.x - 2;
  const end = high.x + high.width + 2;
  const y = low.y - 28;
  const target = start + ((end - start) * (seats + 0.2)) / max;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(start + ((target - start) * step) / 10, y);
  await page.mouse.up();
}

/** The free seats the seats step offers ("up to N seats"). */
async function offeredSeats(page: Page): Promise<number> {
  const text = await shown(page, /Now you can select up to \d+ seats/).innerText();
  return Number(/up to (\d+)/.exec(text)?.[1]);
}

async function pickPublicSeats(page: Page, seats: number) {
  await press(page, 'booking-seats-field');
  await expect(shown(page, 'Select Seats')).toBeInViewport();
  const max = await offeredSeats(page);
  await slideSeatsTo(page, seats, max);
  await press(page, 'booking-seats-select');
  await expect(fieldValue(page, 'booking-seats-field')).toHaveValue(
    seats === 1 ? '1 seat' : `${seats} seats`,
  );
}

async function typeComment(page: Page, text: string) {
  const comment = visible(page, 'booking-comment');
  await comment.scrollIntoViewIfNeeded();
  await comment.click();
  await comment.pressSequentially(text);
}

/** Submits the form and waits for the success screen; back to the home tab from there. */
async function submitAndFinish(page: Page, title: string) {
  const submit = visible(page, 'booking-submit');
  await expect(submit).toBeInViewport();
  await expect(submit).toBeEnabled();
  await submit.click();
  const success = visible(page, 'booking-success');
  await expect(success).toBeVisible();
  await expect(success.getByText(title).first()).toBeVisible();
  const home = visible(page, 'booking-success-home');
  await expect(home).toBeInViewport();
  await home.click();
  await expect(page.getByTestId('booking-success').filter({ visible: true })).toHaveCount(0);
}

test('a new customer books a public table in the search tab and asks for a private one at home', async ({
  page,
}) => {
  // The private table is asked for at an event of a host of the test's own.
  const host = await newHost();
  const privateEvent = await hostEvent(host, { published: true, privateBookingAllowed: true });
  const errors = await openApp(page);
  await signInNewCustomer(page);

  // The search tab: the pasta lunch from the suggestions, then its booking button.
  await page.getByTestId('tab-Search').click();
  const input = visible(page, 'search-input');
  await input.click();
  await input.pressSequentially('pasta');
  await visible(page, 'search-suggestions').getByText('Sunday pasta lunch').click();
  await expect(visible(page, 'event-details-search')).toBeVisible();
  const button = visible(page, 'event-booking-button');
  await expect(button).toBeInViewport();
  await expect(button).toBeEnabled();
  await button.click();

  // The booking form in the search tab: a first booking, so no promocode but the discount.
  await expect(visible(page, 'booking-creation-search')).toBeVisible();
  await expect(shown(page, /Enjoy a 10% discount on your first booking/)).toBeVisible();
  await expect(page.getByTestId('booking-promocode-field').filter({ visible: true })).toHaveCount(
    0,
  );
  await expect(visible(page, 'booking-submit')).toBeDisabled();
  await page.screenshot({ path: 'test-results/booking-form-empty.png' });

  await press(page, 'booking-date-field');
  await expect(shown(page, 'Select Date')).toBeInViewport();
  // Days without a bookable entry are drawn inactive: they are no buttons to press.
  await expect(calendarDay(page, daysAhead(1))).toHaveCount(0);
  await calendarDay(page, daysAhead(PASTA_EVENT_DAYS_AHEAD)).click();
  await expect(visible(page, 'booking-date-field')).toContainText(/\d{2} \w{3} \d{4}/);

  await pickPublicSeats(page, 2);

  // No card yet: the payment field leads to the card form; a test card is typed in.
  await press(page, 'booking-payment-field');
  await typeInto(page, 'add-card-name', 'Sara Test');
  await typeInto(page, 'add-card-entry-number', '4242 4242 4242 4242');
  await typeInto(page, 'add-card-entry-expiry', '1234');
  await typeInto(page, 'add-card-entry-cvc', '123');
  await press(page, 'add-card-submit');
  await expect(visible(page, 'booking-creation-search')).toBeVisible();
  await expect(visible(page, 'booking-payment-field')).toContainText(/Sara Test|Visa|4242/i);

  await typeComment(page, 'A window table, please');
  await expect(shown(page, 'Discount')).toBeVisible();
  await expect(shown(page, '10%')).toBeVisible();
  await page.screenshot({ path: 'test-results/booking-form-filled.png' });
  await submitAndFinish(page, 'Sunday pasta lunch');
  await expect(shown(page, 'Your event booking was successful!')).toBeVisible();

  // The home screen lists the one upcoming booking itself.
  const booked = page
    .locator('[data-testid^="booking-card-"]')
    .filter({ visible: true, hasText: 'Sunday pasta lunch' })
    .first();
  await booked.scrollIntoViewIfNeeded();
  await expect(booked).toBeInViewport();

  // The home tab: a private table at an event that takes private bookings.
  const entry = { ...privateEvent.entries[0], minSeats: 2 };
  await page.goto(`/events/${privateEvent.eventId}`);
  await expect(visible(page, 'event-details-home')).toBeVisible();
  const toggle = visible(page, 'booking-type-toggle');
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  await visible(page, 'event-booking-button').click();
  await expect(visible(page, 'booking-creation-home')).toBeVisible();
  // Not a first booking any more: the promocode field is offered.
  await expect(visible(page, 'booking-promocode-field')).toBeVisible();

  await press(page, 'booking-date-field');
  const [year, month, day] = entry.date.split('-').map(Number);
  await calendarDay(page, new Date(year!, month! - 1, day!)).click();

  await press(page, 'booking-seats-field');
  await expect(shown(page, /The minimum allowed is \d+ seats/)).toBeVisible();
  await typeInto(page, 'select-number-large-input', String(entry.minSeats + 1));
  await press(page, 'booking-seats-select');
  await expect(fieldValue(page, 'booking-seats-field')).toHaveValue(`${entry.minSeats + 1} seats`);

  // The saved card is chosen from the card list.
  await press(page, 'booking-payment-field');
  await expect(shown(page, 'Card Manager')).toBeInViewport();
  await page
    .locator('[data-testid^="booking-payment-method-pm_"]')
    .filter({ visible: true })
    .first()
    .click();
  await typeComment(page, 'A birthday dinner for the family');
  await submitAndFinish(page, privateEvent.title);
  await expect(
    shown(page, 'Your request for a book the entire table has been successfully submitted!'),
  ).toBeVisible();

  expect(errors).toEqual([]);
});

test('the demo customer books with a personal promocode from the home tab', async ({ page }) => {
  const errors = await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await page.goto('/events/15');
  await expect(visible(page, 'event-details-home')).toBeVisible();
  await visible(page, 'event-booking-button').click();
  await expect(visible(page, 'booking-creation-home')).toBeVisible();

  await press(page, 'booking-date-field');
  await calendarDay(page, daysAhead(PASTA_EVENT_DAYS_AHEAD)).click();
  await pickPublicSeats(page, 1);

  // One of the saved cards.
  await press(page, 'booking-payment-field');
  await expect(shown(page, 'Card Manager')).toBeInViewport();
  await page
    .locator('[data-testid^="booking-payment-method-pm_"]')
    .filter({ visible: true })
    .first()
    .click();

  // The promocode step lists the customer's own promocodes valid now.
  await press(page, 'booking-promocode-field');
  await expect(shown(page, 'Promocodes')).toBeInViewport();
  await expect(shown(page, 'Welcome back')).toBeInViewport();
  await shown(page, 'Welcome back').click();
  await expect(fieldValue(page, 'booking-promocode-field')).toHaveValue('Welcome back');
  await expect(shown(page, '15%')).toBeVisible();

  await typeComment(page, 'Vegetarian, please');
  await submitAndFinish(page, 'Sunday pasta lunch');
  expect(errors).toEqual([]);
});

import { expect, test, type Locator, type Page } from '@playwright/test';

import { hostEvent, newCustomer, newHost, saveCard } from './support/accounts';
import { newAccountNumber, openApp, signIn, visible } from './support/session';

// Two roads walked with the keyboard alone, as a person who cannot use a pointer walks them:
// Tab (and Shift+Tab) to a control, Enter or Space to press it, the arrows to move a slider or
// into a list of suggestions, and typing into the field that has the focus. No click anywhere.

/** Whether the keyboard's focus is on `target` or inside it (a field inside its frame). */
function holdsFocus(target: Locator) {
  return target.evaluate(
    (node) => node === document.activeElement || node.contains(document.activeElement),
  );
}

/** Presses Tab until the focus reaches `target`; fails when it never does. */
async function tabTo(page: Page, target: Locator, max = 120) {
  await expect(target).toBeVisible();
  for (let i = 0; i < max; i++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

test('a new account signs in for the first time and sets its place by keyboard alone', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  await expect(visible(page, 'tab-CustomerProfile')).toBeInViewport();

  await tabTo(page, visible(page, 'tab-CustomerProfile'));
  await page.keyboard.press('Enter');
  await tabTo(page, visible(page, 'customer-profile-log-in'));
  await page.keyboard.press('Enter');

  // The number, then the terms ticked with Space, then "continue".
  const phone = visible(page, 'phone-field-input');
  await tabTo(page, phone);
  await page.keyboard.type(newAccountNumber());
  const terms = visible(page, 'sign-in-terms-checkbox');
  await tabTo(page, terms);
  await page.keyboard.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  const submit = visible(page, 'sign-in-by-phone-submit');
  await expect(submit).toBeEnabled();
  await tabTo(page, submit);
  await page.keyboard.press('Enter');

  const code = visible(page, 'phone-code-entry-code');
  await tabTo(page, code);
  await page.keyboard.type(process.env.E2E_TEST_OTP ?? '123456');
  const confirm = page.getByTestId('phone-code-entry-submit').filter({ visible: true });
  if (await confirm.count()) {
    await tabTo(page, confirm.last());
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId('phone-code-entry-code')).toHaveCount(0);

  // The location setup: type, ArrowDown into the suggestions, Enter on one.
  const search = page.getByPlaceholder('Find your address');
  await tabTo(page, search);
  await page.keyboard.type('Dubai Marina');
  const suggestion = visible(page, 'location-suggestion-ChIJdxb-001');
  await expect(suggestion).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(suggestion).toBeFocused();
  await page.keyboard.press('Enter');

  const select = visible(page, 'search-map-location-submit');
  await expect(select).toBeEnabled();
  await tabTo(page, select);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-Favorite')).toBeInViewport();
});

test('a customer books a public table by keyboard alone', async ({ page }) => {
  test.setTimeout(120_000);
  const host = await newHost();
  const event = await hostEvent(host, { published: true, days: [3] });
  const guest = await newCustomer();
  await saveCard(guest);
  await openApp(page);
  await signIn(page, guest.number);

  await page.goto(`/events/${event.eventId}`);
  await tabTo(page, visible(page, 'event-booking-button'));
  await page.keyboard.press('Enter');
  await expect(visible(page, 'booking-submit')).toBeVisible();

  // The date: the one bookable day of the calendar.
  await tabTo(page, visible(page, 'booking-date-field'));
  await page.keyboard.press('Enter');
  const day = page.getByRole('button', { name: /day \d+ \w+ \d{4}/ }).filter({ visible: true });
  await expect(day).toHaveCount(1);
  await tabTo(page, day);
  await page.keyboard.press('Enter');
  await expect(visible(page, 'booking-date-field')).toContainText(/\d{2} \w{3} \d{4}/);

  // The seats: the slider moved by its arrow keys.
  await tabTo(page, visible(page, 'booking-seats-field'));
  await page.keyboard.press('Enter');
  const thumb = visible(page, 'booking-seats-slider.thumb0');
  await tabTo(page, thumb);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(thumb).toHaveAttribute('aria-valuetext', '2 seats');
  await tabTo(page, visible(page, 'booking-seats-select'));
  await page.keyboard.press('Enter');
  await expect(visible(page, 'booking-seats-field').locator('input')).toHaveValue('2 seats');

  // The saved card, chosen from the card list unless it is already the booking's.
  const payment = visible(page, 'booking-payment-field');
  if (!/4242|Test Guest|Visa/i.test(await payment.innerText())) {
    await tabTo(page, payment);
    await page.keyboard.press('Enter');
    const card = page
      .locator('[data-testid^="booking-payment-method-pm_"]')
      .filter({ visible: true })
      .first();
    await tabTo(page, card);
    await page.keyboard.press('Enter');
  }
  await expect(visible(page, 'booking-payment-field')).toContainText(/4242|Test Guest|Visa/i);

  const submit = visible(page, 'booking-submit');
  await expect(submit).toBeEnabled();
  await tabTo(page, submit);
  await page.keyboard.press('Enter');
  await expect(visible(page, 'booking-success')).toBeVisible();
  await expect(visible(page, 'booking-success').getByText(event.title).first()).toBeVisible();
});

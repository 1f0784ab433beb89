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

/** Where the keyboard's focus is: inside the sign-up sheet, and whether it lies on the screen. */
function focusPlace(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    const sheet = document.querySelector('[data-testid="sign-up-sheet"]');
    const box = focused?.getBoundingClientRect();
    return {
      name: (focused?.getAttribute('aria-label') || focused?.innerText || '').trim(),
      page: !focused || focused === document.body,
      inSheet: !!focused && !!sheet?.contains(focused),
      onScreen:
        !!box && box.bottom > 0 && box.top < window.innerHeight && box.height > 0 && box.width > 0,
    };
  });
}

/** How far the sign-up sheet's top edge lies below the viewport's bottom edge (negative: over it). */
function sheetBelowViewport(page: Page) {
  return page
    .getByTestId('sign-up-sheet')
    .evaluate((node) => node.getBoundingClientRect().top - window.innerHeight);
}

/** The names of the buttons in the browser's accessibility tree that screen readers are given. */
async function accessibleButtons(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button')
    .map((node) => node.name?.value ?? '');
}

test('the closed sign-up sheet is off the screen and out of reach until it opens again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page, '/profile');
  const settings = visible(page, 'customer-profile-settings');
  const sheet = page.getByTestId('sign-up-sheet');

  /** Opens the sheet from "Settings" with Enter; Tab and Shift+Tab then go round its buttons. */
  const openSheet = async () => {
    await expect(settings).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeInViewport();
    await expect.poll(async () => (await focusPlace(page)).inSheet).toBe(true);
    expect(await accessibleButtons(page)).toEqual(
      expect.arrayContaining(['Sign Up', 'Back to Demo mode']),
    );
    const seen = new Set<string>();
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      const place = await focusPlace(page);
      expect(place, `after ${key}`).toMatchObject({ inSheet: true, onScreen: true });
      seen.add(place.name);
    }
    expect([...seen].sort()).toEqual(['Back to Demo mode', 'Sign Up']);
  };
  /** Escape closes it: the focus is back on "Settings" and the whole sheet below the screen. */
  const closeSheet = async () => {
    await page.keyboard.press('Escape');
    await expect(settings).toBeFocused();
    await expect.poll(() => sheetBelowViewport(page)).toBeGreaterThanOrEqual(0);
  };

  await tabTo(page, settings);
  await openSheet();
  await closeSheet();

  // Round the whole page with Tab and back to "Settings": nothing in the sheet, nothing unseen.
  const walked: string[] = [];
  for (let i = 0; i < 60 && (!walked.length || !(await holdsFocus(settings))); i++) {
    await page.keyboard.press('Tab');
    const place = await focusPlace(page);
    walked.push(place.name);
    if (place.page) continue;
    expect(place, `Tab ${i + 1} on ${place.name}`).toMatchObject({
      inSheet: false,
      onScreen: true,
    });
  }
  expect(walked).toEqual(expect.arrayContaining(['Home', 'Profile', 'Settings']));
  expect(await sheetBelowViewport(page)).toBeGreaterThanOrEqual(0);
  // Screen readers are not given its buttons either.
  const buttons = await accessibleButtons(page);
  expect(buttons).toContain('Settings');
  expect(buttons).not.toContain('Sign Up');
  expect(buttons).not.toContain('Back to Demo mode');

  // Opened again, it takes the focus and holds it as the first time, and gives it back to
  // "Settings" again when it closes.
  await openSheet();
  await closeSheet();

  // Tab pressed while the sheet is still sliding away leaves it where a closed sheet belongs.
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focusPlace(page)).inSheet).toBe(true);
  await page.keyboard.press('Escape');
  // Once its buttons have slid below the screen's edge, while it is still moving.
  for (let i = 0; i < 200 && (await sheetBelowViewport(page)) < -500; i++);
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  await expect.poll(() => sheetBelowViewport(page)).toBeGreaterThanOrEqual(0);
  await page.waitForTimeout(500);
  expect(await sheetBelowViewport(page)).toBeGreaterThanOrEqual(0);
  expect(await focusPlace(page)).toMatchObject({ inSheet: false });
  // The screen is pressable again: the sheet lies over none of it.
  await settings.click({ trial: true, timeout: 2_000 });
});

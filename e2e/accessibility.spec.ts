import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_CUSTOMER_PHONE,
  newAccountNumber,
  openApp,
  press,
  signIn,
  signInDemoHost,
  signInNewCustomer,
  visible,
} from './support/session';

// The main screens of every area, checked with axe-core in the page as a screen reader meets
// them: every button, field and toggle has a name, no control sits inside another, states are
// stated, focusable elements are not hidden from screen readers. Colour contrast and page
// landmarks are left out: the design and the phone decide those, not the web build.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules that judge the web page rather than the phone app it draws. */
const OUT_OF_SCOPE = [
  'color-contrast',
  'color-contrast-enhanced',
  'region',
  'landmark-one-main',
  'landmark-unique',
  'landmark-complementary-is-top-level',
  'bypass',
  'page-has-heading-one',
  'meta-viewport',
  'meta-viewport-large',
  'scrollable-region-focusable',
];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
}

/** The serious and critical violations axe finds on the page as it is now. */
async function violations(page: Page): Promise<Violation[]> {
  // Evaluated from the test, not added as a script: the app's content policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (disabled) => {
    type AxeResult = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[]; html: string }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResult> } })
      .axe;
    const result = await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
      rules: Object.fromEntries(disabled.map((id) => [id, { enabled: false }])),
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map(
          (node) => `${node.target.join(' ')}: ${node.html.slice(0, 200)}`,
        ),
      }));
  }, OUT_OF_SCOPE);
}

/** Checks the screen once its content has settled; the list names each fault and its elements. */
async function expectAccessible(page: Page, screen: string) {
  await page.waitForLoadState('networkidle');
  await expect.poll(() => violations(page), { message: screen, timeout: 10_000 }).toEqual([]);
}

test.describe('screens a screen reader can use', () => {
  test('a visitor: home, an event page, sign-in and the sign-up sheet', async ({ page }) => {
    await openApp(page);
    await expect(visible(page, 'tab-CustomerProfile')).toBeInViewport();
    await expectAccessible(page, 'visitor home');

    // The event page's photo carousel: pages off the screen take no focus.
    await page.goto('/events/1');
    await expect(visible(page, 'event-details-home')).toBeVisible();
    await expect(visible(page, 'imageCarousel.page_0')).toHaveAttribute(
      'aria-label',
      /^Photo 1 of/,
    );
    await expectAccessible(page, 'event page');

    // A visitor asking for an account's action gets the sign-up sheet, which takes the focus.
    await page.goto('/profile');
    await press(page, 'customer-profile-settings');
    const sheet = visible(page, 'sign-up-sheet');
    await expect(sheet).toBeInViewport();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    const focusInSheet = () => sheet.evaluate((node) => node.contains(document.activeElement));
    await expect.poll(focusInSheet).toBe(true);
    // Tab and Shift+Tab go round the sheet's two buttons; the screen behind is never reached.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInSheet()).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focusInSheet()).toBe(true);
    await expect(sheet.getByRole('heading')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/a11y-sign-up-sheet.png' });
    await expectAccessible(page, 'sign-up sheet');
    // Escape closes it, and the focus goes back to the control that opened it.
    await page.keyboard.press('Escape');
    await expect(sheet).not.toBeInViewport();
    await expect(visible(page, 'customer-profile-settings')).toBeFocused();

    await page.goto('/sign-in');
    await expect(visible(page, 'phone-field-input')).toBeVisible();
    await expect(visible(page, 'sign-in-terms-checkbox')).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page, 'sign-in');
  });

  test('a customer: profile, My Info, favourites, search, booking, reviews', async ({ page }) => {
    await openApp(page);
    await signIn(page, DEMO_CUSTOMER_PHONE);
    await press(page, 'tab-CustomerProfile');
    await expect(visible(page, 'customer-profile-settings')).toBeInViewport();
    await expectAccessible(page, 'customer profile');

    // My Info: Tab from a filled field reaches its clear mark instead of dropping to the page,
    // and clearing leaves the focus in the field.
    await page.goto('/profile/info');
    const firstName = visible(page, 'user-first-name-field');
    await expect(firstName).toBeVisible();
    await expectAccessible(page, 'my info');
    await firstName.focus();
    await page.keyboard.press('Tab');
    const clear = visible(page, 'firstName-clear');
    await expect(clear).toBeFocused();
    await expect(clear).toHaveAttribute('aria-label', 'Clear');
    const before = await firstName.inputValue();
    await page.keyboard.press('Enter');
    await expect(firstName).toHaveValue('');
    await expect(firstName).toBeFocused();
    await firstName.pressSequentially(before);

    await press(page, 'tab-Favorite');
    await expect(visible(page, 'tab-Favorite')).toBeInViewport();
    await expectAccessible(page, 'favourites');

    await press(page, 'tab-Search');
    await expect(visible(page, 'search-input')).toBeVisible();
    await expectAccessible(page, 'search');

    await page.goto('/events/2');
    await expect(visible(page, 'event-details-home')).toBeVisible();
    await visible(page, 'event-booking-button').click();
    await expect(visible(page, 'booking-submit')).toBeVisible();
    await expectAccessible(page, 'booking form');

    // The reviews of the event the customer attended and has yet to review (none approved yet,
    // so its page shows no preview to press: its list is opened by its address).
    await page.goto('/home/events/2/reviews');
    await expect(visible(page, 'eventReviewListHeader.add')).toBeInViewport();
    await expectAccessible(page, 'reviews');

    // Leaving a review: each rate is a named group of stars that says the chosen one.
    await visible(page, 'eventReviewListHeader.add').click();
    const service = visible(page, 'rate.serviceRate.stars');
    await expect(service).toHaveAttribute('role', 'radiogroup');
    await service.getByRole('radio', { name: '4 stars' }).click();
    await expect(service.getByRole('radio', { name: '4 stars' })).toBeChecked();
    await expect(service.getByRole('radio', { name: '5 stars' })).not.toBeChecked();
    await expectAccessible(page, 'leave a review');
  });

  test('a host: home, events and wallet', async ({ page }) => {
    await openApp(page);
    await signInDemoHost(page);
    await expect(visible(page, 'tab-HostHome')).toBeInViewport();
    await expectAccessible(page, 'host home');
    await press(page, 'tab-HostEvent');
    await expect(visible(page, 'host-event-add')).toHaveAttribute('aria-label', /\S/);
    await expectAccessible(page, 'host events');
    await page.goto('/host/wallet');
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, 'wallet');
  });

  test('a new customer: the host application', async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await signInNewCustomer(page);
    await press(page, 'tab-CustomerProfile');
    const becomeHost = visible(page, 'host-verification-button');
    await becomeHost.scrollIntoViewIfNeeded();
    await becomeHost.click();
    await expect(visible(page, 'host-application-info-submit')).toBeVisible();
    await expectAccessible(page, 'host application');
    // The countries are one radio each, with their state.
    await press(page, 'host-application-nationality');
    const row = page.locator('[data-testid^="country-"]').filter({ visible: true }).first();
    await expect(row).toHaveAttribute('role', 'radio');
    await expect(row).toHaveAttribute('aria-checked', /true|false/);
    await expectAccessible(page, 'country list');
  });

  test('a customer: notifications, cards, hosts, a booking calendar and the seats slider', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, DEMO_CUSTOMER_PHONE);

    await page.goto('/notifications');
    const cards = page.locator('[data-testid^="notification-card-"]').filter({ visible: true });
    await expect(cards.first()).toBeVisible();
    // A card is named by all it shows: its title, its message and its age; unread is said in
    // words, not as "selected".
    await expect(visible(page, 'notification-card-3')).toHaveAccessibleName(
      /^(Unread\. ?)?Booking removed ?Your booking for Seafood evening was removed\. ?\d+[mhdwy]/,
    );
    await expect(
      cards.filter({ has: page.getByText('Unread.', { exact: true }) }).first(),
    ).toHaveAccessibleName(/^Unread\./);
    await expect(page.locator('[data-testid^="notification-card-"][aria-selected]')).toHaveCount(0);
    await expectAccessible(page, 'customer notifications');

    await page.goto('/profile/cards');
    await expect(page.getByTestId(/^payment-method-pm_/).first()).toBeVisible();
    await expectAccessible(page, 'card manager');

    await page.goto('/hosts');
    await expect(
      page.locator('[data-testid^="host-card-"]').filter({ visible: true }).first(),
    ).toBeVisible();
    await expectAccessible(page, 'hosts list');

    // The booking form's calendar and seats slider.
    await page.goto('/events/15');
    await visible(page, 'event-booking-button').click();
    await press(page, 'booking-date-field');
    await expect(page.getByRole('button', { name: /day \d+ \w+ \d{4}/ }).first()).toBeVisible();
    await expectAccessible(page, 'booking calendar');
    await page
      .getByRole('button', { name: /day \d+ \w+ \d{4}/ })
      .filter({ visible: true })
      .first()
      .click();
    await press(page, 'booking-seats-field');
    const thumb = visible(page, 'booking-seats-slider.thumb0');
    await expect(thumb).toHaveAttribute('role', 'slider');
    await expect(thumb).toHaveAttribute('aria-label', 'Seats');
    await expect(thumb).toHaveAttribute('aria-valuenow', '0');
    await expect(thumb).toHaveAttribute('aria-valuemin', '0');
    await expect(thumb).toHaveAttribute('aria-valuetext', '0 seats');
    const max = Number(await thumb.getAttribute('aria-valuemax'));
    expect(max).toBeGreaterThan(2);
    await expectAccessible(page, 'seats slider');
    await thumb.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    await expect(thumb).toHaveAttribute('aria-valuenow', '2');
    await expect(thumb).toHaveAttribute('aria-valuetext', '2 seats');
    await page.keyboard.press('End');
    await expect(thumb).toHaveAttribute('aria-valuenow', String(max));
    await page.keyboard.press('PageDown');
    await expect(thumb).toHaveAttribute(
      'aria-valuenow',
      String(max - Math.max(1, Math.round(max / 10))),
    );
    await page.keyboard.press('Home');
    await expect(thumb).toHaveAttribute('aria-valuenow', '0');
    await expect(visible(page, 'booking-seats-select')).toBeDisabled();
    await page.keyboard.press('ArrowLeft');
    await expect(thumb).toHaveAttribute('aria-valuenow', '0');
    await page.keyboard.press('ArrowRight');
    // The caption over the track follows.
    await expect(visible(page, 'labeled-slider')).toContainText('1');
    await expect(visible(page, 'booking-seats-select')).toBeEnabled();
    const box = await thumb.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: 'test-results/a11y-seats-slider.png' });

    // The search's dates calendar.
    await press(page, 'tab-Search');
    await press(page, 'search-dates-field');
    await expect(page.getByRole('button', { name: /day \d+ \w+ \d{4}/ }).first()).toBeVisible();
    await expectAccessible(page, 'search calendar');
  });

  test('a host: notifications, the calendar, the wallet filter dates and the withdrawal error', async ({
    page,
  }) => {
    await openApp(page);
    await signInDemoHost(page);
    await expect(visible(page, 'tab-HostHome')).toBeInViewport();

    await page.goto('/host/notifications');
    await expect(
      page.locator('[data-testid^="notification-card-"]').filter({ visible: true }).first(),
    ).toBeVisible();
    await expectAccessible(page, 'host notifications');

    await page.goto('/host/calendar');
    await expect(page.getByRole('button', { name: /day \d+ \w+ \d{4}/ }).first()).toBeVisible();
    await expectAccessible(page, 'host calendar');

    await page.goto('/host/wallet/filters/dates');
    await expect(page.getByRole('button', { name: /day \d+ \w+ \d{4}/ }).first()).toBeVisible();
    await expectAccessible(page, 'wallet filter dates');

    // The withdrawal: the amount entry is named by what it asks, its refusal is an alert.
    await page.goto('/host/wallet/withdrawal');
    const amount = page.getByRole('textbox', { name: /^Amount to withdraw/ });
    await expect(amount).toBeVisible();
    await amount.click();
    await amount.pressSequentially('99999999');
    const alert = page
      .getByRole('alert')
      .filter({ hasText: 'Please provide valid withdrawal amount.' });
    await expect(alert).toBeVisible();
    await expect(amount).toHaveAttribute('aria-invalid', 'true');
    await expect(amount).toHaveAccessibleDescription('Please provide valid withdrawal amount.');
    await expectAccessible(page, 'withdrawal error');
  });

  test('a new customer: a location suggestion reached by keyboard', async ({ page }) => {
    await openApp(page);
    await signIn(page, newAccountNumber());
    const field = page.getByPlaceholder('Find your address');
    await field.click();
    await field.pressSequentially('Dubai Marina');
    const suggestion = visible(page, 'location-suggestion-ChIJdxb-001');
    await expect(suggestion).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await expect(suggestion).toBeFocused();
    await expect(suggestion).toHaveAccessibleName(/^Dubai Marina ?Dubai - United Arab Emirates$/);
    await expectAccessible(page, 'location suggestion');
  });
});

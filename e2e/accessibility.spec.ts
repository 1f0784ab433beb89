import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_CUSTOMER_PHONE,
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
    await expect
      .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Tab');
    await expect
      .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    await expectAccessible(page, 'sign-up sheet');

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

    await page.goto('/events/2');
    const reviews = visible(page, 'eventReviewPreviewSection.link');
    await reviews.scrollIntoViewIfNeeded();
    await reviews.click();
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
});

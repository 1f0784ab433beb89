/*
 * Drives the running app in a browser and checks which screen is in front after a start, a tab
 * press, an opened address or a reload. Each test loads the app through openApp, with or without
 * an address, and some then sign in before opening further addresses with page.goto. Screens and
 * the sign-up sheet can stay in the page while out of sight, so many checks ask for visibility or
 * a place in the viewport and not just for presence. Tests that record requests or responses
 * attach their listener before the traffic starts and read the collected list only after a later
 * sign that the app has acted.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_HOST_MODE_PHONE, openApp, signIn, signInNewCustomer } from './support/session';

// The app shell in the browser: start-up order, the visitor's customer tabs, links opened from
// the address bar and the legal pages.

/** A seeded host with published events, and one of those events. */
const HOST_ID = '33333333-3333-4333-8333-333333333333';
/**
 * Must be numeric: an id such as "not-a-number" opens no event, as a test below checks.
 */
const EVENT_ID = 8;

/** The home screen's banner caption, shown only on the customer home. */
function home(page: Page) {
  return page.getByText('Meet. Eat. Connect.');
}

/** The sign-up sheet's text, which stays in the page (below the screen) while the sheet is shut. */
function signUpSheet(page: Page) {
  // The pattern is tied to the end of the text, so it finds the element holding the closing words.
  // Because the sheet stays in the page while shut, callers test it with toBeInViewport; a count
  // would be 1 either way.
  return page.getByText(/please register as a user\.$/);
}

/** A text of the screen in front (screens below it stay in the page, hidden). */
function shown(page: Page, text: string) {
  // The visible filter has to come before first(): the other way round, a hidden copy earlier in
  // the page would be picked and then filtered away, leaving no match.
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

test.describe('start-up', () => {
  test('holds the splash until the session is settled, then opens the customer home', async ({
    page,
  }) => {
    const errors = await openApp(page);
    await expect(page.getByText('Tablora').first()).toBeVisible();
    const splash = await page.evaluate(
      () => (window as { __splashScreen?: { calls: string[] } }).__splashScreen,
    );
    // The whole list is compared, so a second hide, a swapped order or an extra call fails too. A
    // missing global gives undefined, which also fails.
    expect(splash?.calls).toEqual(['keepVisible', 'hide']);
    const payments = await page.evaluate(
      () => (window as { __paymentProvider?: { merchantIdentifier: string } }).__paymentProvider,
    );
    expect(payments?.merchantIdentifier).toBe('merchant.com.tablora');
    expect(errors).toEqual([]);
  });
});

test.describe('customer tabs for a visitor', () => {
  test('the home asks the backend only for what a visitor may read', async ({ page }) => {
    const refused: string[] = [];
    page.on('response', (response) => {
      // Client and server errors both count, and the query is dropped: a 403 for /a/b?x=1 is kept
      // as "403 /a/b".
      if (response.status() >= 400)
        refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await openApp(page);
    const card = page.locator('[data-testid^="event-card-"]').filter({ visible: true }).first();
    await expect(card).toBeVisible();
    // The first card can appear while other requests are still open. Waiting for the network to
    // fall quiet lets their answers reach the list before it is compared.
    await page.waitForLoadState('networkidle');
    expect(refused).toEqual([]);
  });

  test('shows four tabs and opens each one on its first screen', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId(/^tab-/)).toHaveCount(4);
    await expect(page.getByTestId('tab-Favorite')).toHaveCount(0);

    await page.getByTestId('tab-Search').click();
    await expect(page.getByTestId('search-input').filter({ visible: true })).toBeInViewport();
    await page.getByTestId('tab-Menu').click();
    await expect(shown(page, 'Experiences')).toBeInViewport();
    await expect(shown(page, 'Dinner')).toBeVisible();
    await page.getByTestId('tab-CustomerHome').click();
    await expect(home(page)).toBeVisible();
  });
});

test.describe('the sign-up sheet for a visitor', () => {
  // Each row pairs a title with a function and not a ready locator, because the rows are built
  // while the file loads, when no page exists yet.
  const guarded: [string, (page: Page) => ReturnType<Page['getByRole']>][] = [
    ['My Bookings', (page) => page.getByRole('button', { name: 'My Bookings' })],
    ['My Info', (page) => page.getByRole('button', { name: 'My Info' })],
    ['Card Manager', (page) => page.getByRole('button', { name: 'Card Manager' })],
    ['the settings gear', (page) => page.getByTestId('customer-profile-settings')],
  ];
  for (const [name, control] of guarded) {
    // Registers one test per row. The row's name goes into the title, so names must differ:
    // Playwright rejects duplicate titles in a file.
    test(`slides into view from ${name} and goes back out with "Back to Demo mode"`, async ({
      page,
    }) => {
      await openApp(page);
      await page.getByTestId('tab-CustomerProfile').click();
      // Proves the sheet starts out of view; without this the check after the click could pass on
      // a sheet that was already open.
      await expect(signUpSheet(page)).not.toBeInViewport();
      await control(page).click();
      await expect(signUpSheet(page)).toBeInViewport();
      await page.getByRole('button', { name: 'Back to Demo mode' }).click();
      await expect(signUpSheet(page)).not.toBeInViewport();
      await expect(page.getByRole('button', { name: 'Log In' })).toBeInViewport();
    });
  }

  test('its text reads as one paragraph', async ({ page }) => {
    await openApp(page, '/host-verification');
    // A string here must equal the element's whole text, apart from whitespace. If the sentence
    // were split over sibling elements, the one found by its ending would hold only a part and
    // fail.
    await expect(signUpSheet(page)).toHaveText(
      "If you're enjoying our app as much as we do and want to keep using all its cool features, please register as a user.",
    );
  });
});

test.describe('links opened from the address bar', () => {
  test('an event link opens the event in the home tab, once', async ({ page }) => {
    await openApp(page, `/events/${EVENT_ID}`);
    await expect(page.getByTestId('event-details-home')).toBeVisible();
    // Names match by substring unless exact is set, so a plain "Back" would also match "Back to
    // Demo mode" on the sign-up sheet.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(home(page)).toBeVisible();
    // The handled link is gone: going back leaves the home screen in front.
    await expect(page.getByTestId('event-details-home')).toHaveCount(0);
  });

  test('a host link opens the host in the home tab', async ({ page }) => {
    await openApp(page, `/hosts/${HOST_ID}`);
    await expect(page.getByTestId('host-details')).toBeVisible();
    await expect(shown(page, 'Noura Al Suwaidi')).toBeInViewport();
  });

  test('experience-type links open the Menu tab above the experience list', async ({ page }) => {
    await openApp(page, '/experience-type/7');
    await expect(shown(page, 'Barbecue')).toBeInViewport();
    // The app was started directly at the inner address, so this shows that the list was placed
    // beneath it and Back has somewhere to go.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(shown(page, 'Experiences')).toBeInViewport();

    await page.goto('/experience-type/private');
    await expect(shown(page, 'Private Events')).toBeInViewport();
  });

  test('a link with an id its target cannot name opens nothing', async ({ page }) => {
    await openApp(page, '/events/not-a-number');
    // Waiting for the home comes first because a count of zero also holds on a page that has not
    // rendered yet.
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId(/^event-details-/)).toHaveCount(0);
  });

  test('a host-verification link asks a visitor to sign up, in view', async ({ page }) => {
    await openApp(page, '/host-verification');
    await expect(signUpSheet(page)).toBeInViewport();
    await expect(page.getByText('Back to Demo mode')).toBeInViewport();
  });

  test('an e-mail confirmation link verifies nothing for a visitor', async ({ page }) => {
    const verifications: string[] = [];
    page.on('request', (request) => {
      // The opened address, /email-confirmation/abc123, does not contain this word, so loading the
      // page itself is not counted.
      if (request.url().includes('verify-email')) verifications.push(request.url());
    });
    await openApp(page, '/email-confirmation/abc123');
    await expect(home(page)).toBeVisible();
    // The home screen takes a link off its address once it has acted on it.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // Read only after the address has become "/", since an empty list before the app handled the
    // link would prove nothing.
    expect(verifications).toEqual([]);
  });
});

test.describe('legal pages', () => {
  test('open from the sign-in screen over https and go back to it with the input kept', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId('tab-CustomerProfile').click();
    await page.getByTestId('customer-profile-log-in').click();
    await page.getByTestId('phone-field-input').fill('501234567');

    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    // Exact matching respects case, so the sign-in screen's "Privacy Policy" link cannot satisfy
    // this check. In the same way the "Terms & Conditions." link, with its full stop, does not
    // match the heading below.
    await expect(page.getByText('Privacy policy', { exact: true }).first()).toBeVisible();
    await expect(page.locator('iframe[src$="/privacy-policy"]')).toHaveAttribute(
      'src',
      /^https:\/\//,
    );
    // Headers of screens underneath may still be in the page, so only a visible back button is
    // pressed.
    await page.getByTestId('appHeader.back').filter({ visible: true }).click();
    await expect(page.getByTestId('phone-field-input')).toHaveValue('501234567');

    await page.getByRole('link', { name: 'Terms & Conditions.' }).click();
    await expect(page.getByText('Terms & Conditions', { exact: true }).first()).toBeVisible();
    await expect(page.locator('iframe[src$="/terms-and-conditions"]')).toHaveAttribute(
      'src',
      /^https:\/\//,
    );
  });
});

test.describe('links for a signed-in customer', () => {
  test('e-mail confirmation is asked of the backend once; host verification opens the application', async ({
    page,
  }) => {
    const verifications: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/functions/v1/user/v1/verify-email'))
        verifications.push(request.url());
    });
    await openApp(page);
    // A new account with a saved place (so no location setup opens on top).
    await signInNewCustomer(page);

    // The wait is started before the navigation and awaited after it; started later, it could miss
    // an answer that had already arrived and run into its timeout.
    const answered = page.waitForResponse((response) =>
      response.url().includes('/functions/v1/user/v1/verify-email'),
    );
    await page.goto('/email-confirmation/not-a-real-code');
    await expect(home(page)).toBeVisible();
    await answered;
    // The link is taken off the address once acted on: only then could it be acted on again.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // Counted after both the answer and the cleared address, so a second request sent while the
    // link was still there would make the length 2.
    expect(verifications).toHaveLength(1);

    // The same address brings up the sign-up sheet for a visitor; with an account it leads to the
    // application's first screen.
    await page.goto('/host-verification');
    await expect(shown(page, 'Your Information')).toBeInViewport();
  });
});

test.describe('a stored host mode', () => {
  // A demo host of its own (seed-app-shell.sql), whose mode no other test changes.

  test('opens on the host tabs, and again when the app starts with the kept session', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, DEMO_HOST_MODE_PHONE);
    await expect(page.getByTestId('tab-HostHome')).toBeVisible();

    // A full load in the same browser context: the session is kept, and no second sign-in takes
    // place.
    await page.goto('/');
    await expect(page.getByTestId('tab-HostHome')).toBeVisible();
    await expect(page.getByTestId('tab-HostProfile')).toBeVisible();
    // Tests presence, not visibility, so customer tabs hidden beneath the host tabs would fail as
    // well. It follows the host tab checks because zero also holds before anything is drawn.
    await expect(page.getByTestId('tab-CustomerHome')).toHaveCount(0);
  });

  test('stays in host mode after the app opens at an address of the host tree', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, DEMO_HOST_MODE_PHONE);
    await expect(page.getByTestId('tab-HostHome')).toBeVisible();

    // The customer tree is built beneath the host tree here, with its home screen unseen.
    await page.goto('/host/profile');
    await expect(page.getByText('Customer mode')).toBeInViewport();

    // Starts again without the host address, so the host tabs must now come from the stored mode.
    // Had the previous opening switched it, the customer home would appear here.
    await page.goto('/');
    await expect(page.getByTestId('tab-HostHome')).toBeInViewport();
    await expect(page.getByTestId('tab-CustomerHome')).toHaveCount(0);
  });
});

test.describe('controls of the shell', () => {
  test('every tab button is named by its tab', async ({ page }) => {
    await openApp(page);
    // These are the accessible names, which differ from the test ids: the tab named "Experiences"
    // is tab-Menu elsewhere in these tests.
    for (const name of ['Home', 'Search', 'Experiences', 'Profile']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeInViewport();
    }
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Log In' })).toBeInViewport();
  });

  // Help, which opens the help centre's page in a new tab, is tested in web-actions.spec.ts.
  test('Restore account starts a mail to support', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-CustomerProfile').click();
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByRole('button', { name: 'Restore account' }).click();
    // The click may return before the mail call is recorded, so the length is polled. Until the
    // list exists the fallback gives 0, and the check passes once it reads 1.
    await expect
      .poll(() => page.evaluate(() => (window as { __mail?: string[] }).__mail?.length ?? 0))
      .toBe(1);
  });

  test("a field shows the kit's focus edge, not the browser's rectangle", async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-CustomerProfile').click();
    await page.getByTestId('customer-profile-log-in').click();
    const field = page.getByTestId('phone-field-input');
    await field.click();
    // The outline is read only once the field has focus, as an unfocused field could show none for
    // other reasons.
    await expect(field).toBeFocused();
    // An "auto" outline is drawn whatever its width.
    await expect(field).toHaveCSS('outline-style', 'none');
  });

  test('an inner screen stays open across a reload', async ({ page }) => {
    await openApp(page);
    await signInNewCustomer(page);
    await page.getByTestId('tab-CustomerProfile').click();
    await page.getByTestId('customer-profile-settings').click();
    // The reload reopens whatever address is current, so the test first waits until the settings
    // screen has put its own there.
    await expect(page).toHaveURL(/\/profile\/settings$/);
    await page.reload();
    await expect(page.getByText('Delete Account').filter({ visible: true })).toBeInViewport();
    // Back leads to the profile menu below it.
    await page.getByTestId('appHeader.back').filter({ visible: true }).last().click();
    await expect(page.getByTestId('customer-profile-settings')).toBeInViewport();
  });
});

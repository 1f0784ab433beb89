/*
 * Drives the app by touch and checks that a page's address and its content agree after a reload,
 * after Back and after a script that failed to load. The reload helper returns the path from
 * before the reload, so a single call both checks the address and reloads; the expectations after
 * it then check the screen that was rebuilt. Tests keep the errors list that openApp returns and
 * expect it to be empty at their end. Two tests sign in first, as the demo host and the demo
 * customer; the others start from the home as openApp leaves it.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_CUSTOMER_PHONE, openApp, signIn, signInDemoHost, visible } from './support/session';

// A reload of the address the app wrote keeps the user on the page they were on, in the mode
// they were in; a page that shows a flow held in memory reloads as its mode's home.

function shown(page: Page, text: string) {
  // Several visible elements can carry the same text; taking the last keeps the locator to one
  // element, which taps and viewport checks require.
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

async function reload(page: Page) {
  // Read before reloading, so callers compare the address the app wrote itself, not one it may
  // change to while starting again.
  const before = new URL(page.url()).pathname;
  // Resolves once the HTML is parsed, possibly before the app has drawn, so callers must follow
  // with an expectation that waits.
  await page.reload({ waitUntil: 'domcontentloaded' });
  return before;
}

test('the host reloads the events list and an event page and stays on them as a host', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signInDemoHost(page);
  await page.getByTestId('tab-HostEvent').tap();
  // Must come before the reload: the path is read once and toBe does not retry, so the list has to
  // be open by then.
  await expect(visible(page, 'host-event-unpublished')).toBeInViewport();
  const list = await reload(page);
  expect(list).toBe('/host/events');
  await expect(visible(page, 'host-event-unpublished')).toBeInViewport();
  await expect(visible(page, 'tab-HostEvent')).toBeInViewport();
  // Counts hidden elements too, so the customer's tabs must be absent from the page, not merely
  // covered.
  await expect(page.getByTestId('tab-CustomerHome')).toHaveCount(0);

  await visible(page, 'host-event-unpublished').tap();
  await shown(page, 'Emirati breakfast').tap();
  await expect(visible(page, 'host-event-details')).toBeVisible();
  await expect(shown(page, 'Emirati breakfast')).toBeInViewport();
  expect(await reload(page)).toBe('/host/events/5');
  await expect(shown(page, 'Emirati breakfast')).toBeInViewport();
  // Attached is enough, since this control can lie below the visible part of the page.
  await expect(visible(page, 'host-event-edit-mode')).toBeAttached();

  // The wizard's steps live in memory: a reload opens the host's home, still as a host.
  await page.getByTestId('tab-HostEvent').tap();
  await visible(page, 'host-event-add').tap();
  // The address is already /host while the wizard is open, so it names no step that a reload could
  // restore.
  expect(await reload(page)).toBe('/host');
  await expect(visible(page, 'wallet-preview')).toBeInViewport();
  await expect(page.getByTestId('tab-CustomerHome')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the customer reloads the search, favourites, card manager and promocodes', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);

  await page.getByTestId('tab-Search').tap();
  await expect(visible(page, 'search-input')).toBeInViewport();
  expect(await reload(page)).toBe('/search');
  await expect(visible(page, 'search-input')).toBeInViewport();

  await page.getByTestId('tab-Favorite').tap();
  await expect(shown(page, 'Favorites')).toBeInViewport();
  expect(await reload(page)).toBe('/favorites');
  await expect(shown(page, 'Favorites')).toBeInViewport();

  await page.getByTestId('tab-CustomerProfile').tap();
  await visible(page, 'customer-profile-card-manager').tap();
  await expect(shown(page, 'Card Manager')).toBeInViewport();
  expect(await reload(page)).toBe('/profile/cards');
  await expect(shown(page, 'Card Manager')).toBeInViewport();

  await page.getByTestId('tab-CustomerProfile').tap();
  await shown(page, 'Promocodes').tap();
  // A promocode from the list, not the page's title, so this also waits for the list's content.
  await expect(shown(page, 'Welcome back')).toBeInViewport();
  expect(await reload(page)).toBe('/profile/promocodes');
  await expect(shown(page, 'Welcome back')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('after a reload, two Backs lead back through the event to the home, address and page alike', async ({
  page,
}) => {
  const errors = await openApp(page);
  await visible(page, 'event-card-24').tap();
  await expect(visible(page, 'host-preview')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home/events/24');
  await visible(page, 'host-preview').tap();
  await expect(page).toHaveURL(/\/home\/hosts\/[0-9a-f-]+$/);
  await reload(page);
  await expect(page).toHaveURL(/\/home\/hosts\/[0-9a-f-]+$/);
  await expect(visible(page, 'host-details')).toBeInViewport();

  // The reload discarded the scripts' memory, so Back has to work from the browser's history and
  // the addresses in it.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/events\/24$/);
  await expect(visible(page, 'host-preview')).toBeVisible();
  await expect(visible(page, 'host-details')).toHaveCount(0);

  await page.goBack();
  // This waits for the navigation but would also accept a path such as /home/, so the exact path
  // is compared next.
  await expect(page).toHaveURL(/\/$/);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(visible(page, 'event-card-24')).toBeInViewport();
  await expect(page.getByTestId('host-preview').filter({ visible: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a screen whose code failed to arrive offers a retry, which opens it', async ({ page }) => {
  const errors = await openApp(page);
  // The later screens' script is lost once, as on a dropped connection.
  let dropped = 0;
  // Registered before the tap that needs the script; the pattern accepts any 32-digit hex name, so
  // a rebuilt bundle still matches.
  await page.route(/\/laterPages-[0-9a-f]{32}\.js$/, async (route) => {
    // The counter rises on every request: the first sees 0 and is aborted, the second sees 1 and
    // goes through.
    if (dropped++ === 0) await route.abort('connectionreset');
    else await route.continue();
  });
  await visible(page, 'event-card-24').tap();
  await expect(shown(page, 'Something went wrong. Please try again later')).toBeInViewport();
  await shown(page, 'Try again').tap();
  await expect(visible(page, 'host-preview')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home/events/24');

  // Other screens of the later chunk open too, without a reload.
  await page.getByTestId('tab-Search').tap();
  await expect(visible(page, 'search-input')).toBeInViewport();
  // One request was dropped and at least one more followed, so the retry really fetched the script
  // again.
  expect(dropped).toBeGreaterThanOrEqual(2);
  expect(errors).toEqual([]);
});

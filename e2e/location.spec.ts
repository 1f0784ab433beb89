import { expect, test, type Page } from '@playwright/test';

import { DEMO_CUSTOMER_PHONE, newAccountNumber, openApp, signIn, visible } from './support/session';

// A new user's location: the first one set by search on the setup screen, a change picked on
// the map, both shown in the home screen's preview and in the location history.

async function signInNewUser(page: Page) {
  await openApp(page);
  await signIn(page, newAccountNumber());
}

/** Taps the address search and types into it key by key, as a person does. */
async function search(page: Page, text: string) {
  const field = page.getByPlaceholder('Find your address');
  await field.click();
  await field.pressSequentially(text);
}

function mapView(page: Page) {
  return page.evaluate(
    () =>
      (
        window as {
          __mapView?: {
            region: { latitude: number; longitude: number } | null;
            presses: unknown[];
          };
        }
      ).__mapView,
  );
}

test('a new user sets a location by search, then by picking on the map', async ({ page }) => {
  await signInNewUser(page);

  // No device position (the browser grants none): the setup screen opens, without a back button.
  await expect(page.getByText('Search Location')).toBeVisible();
  await expect(visible(page, 'appHeader.back')).toHaveCount(0);
  await search(page, 'Dubai Marina');
  await page.getByTestId('location-suggestion-ChIJdxb-001').click();

  // The map picker opens at the place; its address is resolved and "Select" saves it.
  await expect(page.getByTestId('search-map-location')).toBeVisible();
  await expect.poll(async () => (await mapView(page))?.region?.latitude).toBeCloseTo(25.0805, 3);
  const select = page.getByTestId('search-map-location-submit');
  await expect(select).toBeEnabled();
  await select.click();

  const preview = visible(page, 'user-location-preview-field');
  await expect(preview).toContainText('Dubai Marina');

  // Change it: search a place, then move the marker by tapping the map.
  await preview.click();
  await search(page, 'Business Bay');
  await page.getByTestId('location-suggestion-ChIJdxb-006').click();
  await expect(page.getByTestId('search-map-location')).toBeVisible();
  await expect(select).toBeEnabled();
  const map = visible(page, 'map-surface');
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no size');
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.65);
  await expect.poll(async () => (await mapView(page))?.presses.length).toBe(1);
  await expect(select).toBeEnabled();
  await select.click();

  // Back on the home screen with the new place; the history lists both, the newest checked.
  await expect(preview).toBeVisible();
  await expect(preview).not.toContainText('Dubai Marina');
  await preview.click();
  const history = visible(page, 'current-user-location-list');
  await expect(history).toBeVisible();
  const entries = history.getByTestId(/^location-history-\d+$/);
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toHaveAttribute('aria-checked', 'true');
  await expect(entries.last()).toHaveAttribute('aria-checked', 'false');
  await expect(entries.last()).toContainText('Dubai Marina, Dubai');

  // Picking the older one from the history makes it current again and goes back.
  await entries.last().click();
  await expect(preview).toContainText('Dubai Marina');
});

test('the address search keeps the focus it is tapped into, clears, and says when nothing matches', async ({
  page,
}) => {
  await signInNewUser(page);
  const field = page.getByPlaceholder('Find your address');
  await expect(field).toBeInViewport();

  // Tapped, the field keeps the focus: the typed text lands in it and suggestions come.
  await field.tap();
  await expect(field).toBeFocused();
  await page.keyboard.type('Dubai Marina');
  await expect(field).toHaveValue('Dubai Marina');
  await expect(page.getByTestId('location-suggestion-ChIJdxb-001')).toBeInViewport();

  // The clear button empties the field, which keeps the focus for the next search.
  await page.getByTestId('location-clear').tap();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(page.getByTestId('location-suggestions')).toHaveCount(0);

  // A search that finds nothing says so.
  await page.keyboard.type('Qwxzv');
  await expect(page.getByText('No places match your search')).toBeInViewport();
  await page.getByTestId('location-clear').click();
  await page.keyboard.type('Business Bay');
  await expect(page.getByTestId('location-suggestion-ChIJdxb-006')).toBeInViewport();
  await expect(page.getByText('No places match your search')).toHaveCount(0);
});

test('the map of a searched place is titled for it and keeps a readable address across a reload', async ({
  page,
}) => {
  // The demo customer has a saved place (so no setup opens over a reload) and saves nothing here.
  await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await visible(page, 'user-location-preview-field').click();
  await search(page, 'Dubai Marina');
  await page.getByTestId('location-suggestion-ChIJdxb-001').click();
  await expect(page.getByTestId('search-map-location')).toBeInViewport();
  await expect(page.getByText('Selected Location').filter({ visible: true })).toBeInViewport();
  await expect(
    page.getByText('Current Location', { exact: true }).filter({ visible: true }),
  ).toHaveCount(0);

  // The address names the point in numbers, never a record.
  await expect(page).toHaveURL(/\/location\/map\/25\.\d+,55\.\d+/);
  expect(page.url()).not.toContain('object');
  await page.reload();
  await expect(page.getByTestId('search-map-location')).toBeInViewport();
  await expect.poll(async () => (await mapView(page))?.region?.latitude).toBeCloseTo(25.0805, 3);
});

test('without a location permission, Current Location says why and offers the settings', async ({
  page,
}) => {
  await signInNewUser(page);
  await page.getByTestId('current-user-location').click();
  const dialog = page.getByRole('alert').filter({ hasText: 'Location is off' });
  await expect(dialog).toBeInViewport();
  await dialog.getByRole('button', { name: 'Open Settings' }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as { __deviceLocation?: { settingsOpened: number } }).__deviceLocation,
      ),
    )
    .toMatchObject({ settingsOpened: 1 });
});

test("the home's location card lies over the banner's lower edge, drawn above it", async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  const card = visible(page, 'user-location-preview-field');
  await expect(card).toBeInViewport();
  const box = await card.boundingBox();
  if (!box) throw new Error('the location card has no size');
  // The top strip of the card is where it overlaps the banner: it must be the card that shows.
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="user-location-preview-field"]') !==
      null,
    [box.x + box.width / 2, box.y + 4],
  );
  expect(hit).toBe(true);
});

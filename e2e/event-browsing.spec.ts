import { expect, test, type Locator, type Page } from '@playwright/test';

// The events catalogue as a visitor browses it: the home's recommended events, an experience
// type filtered by cuisine, host and day, an event with its menu gallery, menu details, the
// area preview of its place and the host's other events, in the Menu tab and the home tab.

function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).last();
}

function visibleText(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

function mapRegion(page: Page) {
  return page.evaluate(
    () =>
      (window as { __mapView?: { region: { latitude: number; longitude: number } | null } })
        .__mapView?.region ?? null,
  );
}

async function firstCard(page: Page): Promise<Locator> {
  const card = page.locator('[data-testid^="event-card-"]').filter({ visible: true }).first();
  await expect(card).toBeInViewport();
  return card;
}

/** From an event page: the gallery, the menu details, the area preview, the host's events. */
async function walkEventPage(page: Page, tab: 'menu' | 'home') {
  const eventPage = visible(page, `event-details-${tab}`);
  await expect(eventPage).toBeVisible();
  await expect(visibleText(page, 'Agenda')).toBeVisible();
  await page.screenshot({ path: `test-results/events-${tab}-event-page.png` });

  // The photos open the menu gallery of this tab; a photo there opens the menu details.
  await eventPage.getByTestId('imageCarousel.page_0').click();
  await expect(visibleText(page, 'Gallery')).toBeInViewport();
  await page.screenshot({ path: `test-results/events-${tab}-gallery.png` });
  await page.locator('[data-testid^="galleryList.item"]').filter({ visible: true }).first().click();
  await expect(visibleText(page, 'Gallery')).toBeInViewport();
  await page.screenshot({ path: `test-results/events-${tab}-menu-details.png` });
  await page.goBack();
  await page.goBack();
  await expect(visible(page, `event-details-${tab}`)).toBeVisible();

  // The place opens as an area only.
  await visible(page, 'event-location-preview').click();
  await expect.poll(() => mapRegion(page)).not.toBeNull();
  await page.screenshot({ path: `test-results/events-${tab}-area-preview.png` });
  await page.goBack();

  // The host, then all of the host's events.
  const host = visible(page, 'host-preview');
  await host.scrollIntoViewIfNeeded();
  await expect(host).toBeInViewport();
  await host.click();
  await expect(visible(page, 'host-details')).toBeVisible();
  await visibleText(page, "Host's Events").click();
  await expect(visibleText(page, "Host's events")).toBeInViewport();
  await firstCard(page);
  await page.screenshot({ path: `test-results/events-${tab}-by-host.png` });
}

test('a visitor browses an experience type with filters, an event and its host in two tabs', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  // The home shows the recommended events as cards.
  await expect(visibleText(page, 'Recommendation')).toBeVisible();
  await visibleText(page, 'Recommendation').scrollIntoViewIfNeeded();
  await firstCard(page);
  await page.screenshot({ path: 'test-results/events-home.png' });

  // The Menu tab lists the experience types, then the private item.
  await page.getByTestId('tab-Menu').click();
  await expect(visibleText(page, 'Experiences')).toBeVisible();
  await expect(visible(page, 'experience-type-1')).toBeInViewport();
  await page.screenshot({ path: 'test-results/events-experience-types.png' });
  await visible(page, 'experience-type-1').click();

  // The type's page: the card about it, the popular events and the events nearby.
  await expect(visibleText(page, 'Find more about Dinner')).toBeVisible();
  await expect(visibleText(page, 'Most Popular')).toBeVisible();
  const card = await firstCard(page);
  await page.screenshot({ path: 'test-results/events-experience-type.png' });
  // "Dinner / Lebanese, Persian": a cuisine of the first event.
  const tags = (await card.innerText()).split('\n').find((line) => line.startsWith('Dinner / '));
  const cuisine = (tags ?? '').replace('Dinner / ', '').split(', ')[0];
  expect(cuisine).not.toBe('');

  // Filter by that cuisine: the badge lights up and the list holds its events.
  await visible(page, 'event-filters-button').click();
  await expect(visibleText(page, 'Filters')).toBeInViewport();
  await visibleText(page, cuisine).click();
  await visibleText(page, 'Apply').click();
  await expect(visible(page, 'event-filters-badge')).toBeVisible();
  await expect(visibleText(page, 'Most Popular')).toHaveCount(0);
  await firstCard(page);

  // Add the first host of the list.
  await visible(page, 'event-filters-button').click();
  await expect(visibleText(page, 'Hosts')).toBeVisible();
  // A host's card of the list (the cuisine chips above are choices too).
  const hostRow = page
    .locator('[data-testid^="host-select-"]:not([data-testid="host-select-veil"])')
    .filter({ visible: true })
    .first();
  await hostRow.scrollIntoViewIfNeeded();
  await hostRow.click();
  await visibleText(page, 'Apply').click();
  await expect(
    page
      .locator('[data-testid^="event-card-"]')
      .filter({ visible: true })
      .first()
      .or(visibleText(page, 'There are no events for this filter, try another combination')),
  ).toBeVisible();

  // Pick a day in the calendar: the field lists it.
  await visible(page, 'event-dates-field').click();
  await expect(visibleText(page, 'Select Date')).toBeVisible();
  const day = page
    .getByRole('button', { name: /(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day \d+ \w+ \d{4}/ })
    .filter({ visible: true });
  await day.nth(3).click();
  await visibleText(page, 'Select').click();
  await expect(visible(page, 'event-dates-field')).toContainText(/\d{2} \w{3} \d{4}/);
  await page.screenshot({ path: 'test-results/events-filtered.png' });

  // Clear the filters and the day, then open an event in the Menu tab.
  await visible(page, 'event-filters-button').click();
  await visibleText(page, 'Clear').click();
  await visible(page, 'event-dates-field').click();
  await visibleText(page, 'Clear').click();
  await expect(visibleText(page, 'Most Popular')).toBeVisible();
  await (await firstCard(page)).click();
  await walkEventPage(page, 'menu');

  // The home tab: a recommended event opens in the home tab's own stack.
  await page.getByTestId('tab-CustomerHome').click();
  await (await firstCard(page)).click();
  await walkEventPage(page, 'home');

  expect(errors).toEqual([]);
});

import { expect, test, type Locator, type Page } from '@playwright/test';

import { slideSeatsTo } from './support/seats-slider';
import { newAccountNumber, openApp, signIn, visible } from './support/session';

// A customer with an account of their own searches the Search tab: types a text and sees the
// suggestions, picks a day and a number of guests, runs the search, narrows it by a cuisine,
// opens an event and a host from the results, and after a reload runs the same search again
// from the history.

function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The calendar's button of the day `daysAhead` days from today ("Monday 5 January 2027"). */
function calendarDay(page: Page, daysAhead: number): Locator {
  const day = new Date();
  day.setDate(day.getDate() + daysAhead);
  const month = day.toLocaleString('en-GB', { month: 'long' });
  const name = new RegExp(`day ${day.getDate()} ${month} ${day.getFullYear()}\\b`);
  return page.getByRole('button', { name }).filter({ visible: true }).first();
}

// The demo "Sunday pasta lunch" (event 15) has an open entry four days from the day the demo data
// is loaded, with seats to spare.
const DAYS_AHEAD = 4;

test('a customer searches by text, day and seats, filters, opens results and reuses the history', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, newAccountNumber());

  // A new account first sets its place.
  await expect(page.getByText('Search Location')).toBeVisible();
  const place = page.getByPlaceholder('Find your address');
  await place.click();
  await place.pressSequentially('Dubai Marina');
  await page.getByTestId('location-suggestion-ChIJdxb-001').click();
  await page.getByTestId('search-map-location-submit').click();
  await expect(visible(page, 'user-location-preview-field')).toContainText('Dubai Marina');

  // The Search tab: an empty form, "Search" off until something is asked.
  await page.getByTestId('tab-Search').click();
  await expect(visibleText(page, 'Search')).toBeInViewport();
  const submit = visible(page, 'search-submit');
  await expect(submit).toBeDisabled();

  // Typed text brings suggestions of events and hosts under the field.
  const input = visible(page, 'search-input');
  await input.click();
  await input.pressSequentially('pasta');
  const suggestions = visible(page, 'search-suggestions');
  await expect(suggestions).toBeInViewport();
  await expect(suggestions.getByText('Sunday pasta lunch')).toBeVisible();
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: 'test-results/search-suggestions.png' });

  // A day from the calendar.
  await visible(page, 'search-dates-field').click();
  await expect(visibleText(page, 'Select Dates')).toBeInViewport();
  const select = visible(page, 'search-select-dates');
  await expect(select).toBeDisabled();
  await calendarDay(page, DAYS_AHEAD).click();
  await expect(select).toBeEnabled();
  await page.screenshot({ path: 'test-results/search-select-dates.png' });
  await select.click();
  await expect(visible(page, 'search-dates-field')).toHaveAccessibleName(/\d{2} \w{3} \d{4}/);

  // Two guests from the slider.
  await visible(page, 'search-seats-field').click();
  await expect(visibleText(page, 'Select Seats')).toBeInViewport();
  await slideSeatsTo(page, 2);
  await expect(visibleText(page, '2')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-select-seats.png' });
  await visible(page, 'search-select-seats').click();
  await expect(visible(page, 'search-seats-field')).toHaveAccessibleName('Select seats, 2 Seats');
  await page.screenshot({ path: 'test-results/search-form.png' });

  // The results: the search summed up, the events and the hosts found.
  await submit.click();
  await expect(visibleText(page, 'Search Results')).toBeInViewport();
  const preview = visible(page, 'search-preview');
  await expect(preview).toContainText('pasta');
  await expect(preview).toContainText('2 Seats /');
  const eventCard = visible(page, 'event-card-15');
  await expect(eventCard).toBeInViewport();
  const hostsHeader = visible(page, 'search-hosts-header');
  await hostsHeader.scrollIntoViewIfNeeded();
  await expect(hostsHeader).toBeInViewport();
  await page.screenshot({ path: 'test-results/search-results.png' });

  // Narrow by a cuisine: "Apply" turns on once a chip changed; the icon shows its dot after it.
  await expect(visible(page, 'search-filters-badge')).toHaveCount(0);
  await visible(page, 'search-filters-button').click();
  await expect(visibleText(page, 'Filters')).toBeInViewport();
  const apply = visible(page, 'search-apply-filters');
  await expect(apply).toBeDisabled();
  await visibleText(page, 'Italian').click();
  await expect(apply).toBeEnabled();
  await page.screenshot({ path: 'test-results/search-filters.png' });
  await apply.click();
  await expect(visibleText(page, 'Search Results')).toBeInViewport();
  await expect(visible(page, 'search-filters-badge')).toBeVisible();
  await expect(visible(page, 'event-card-15')).toBeInViewport();

  // An event from the results opens in the Search tab.
  await visible(page, 'event-card-15').click();
  await expect(visible(page, 'event-details-search')).toBeVisible();
  await expect(visibleText(page, 'Sunday pasta lunch')).toBeInViewport();
  await page.screenshot({ path: 'test-results/search-event.png' });
  await page.goBack();

  // A host from the results: the host of the pasta lunch.
  const hostCard = visible(page, 'host-card-44444444-4444-4444-8444-000000000002');
  await hostCard.scrollIntoViewIfNeeded();
  await expect(hostCard).toBeInViewport();
  await hostCard.click();
  await expect(visible(page, 'host-details')).toBeVisible();
  await expect(visibleText(page, 'Giulia Romano')).toBeInViewport();
  await page.screenshot({ path: 'test-results/search-host.png' });

  // Analytics learned how long the typed text was, never the text.
  const sent = await page.evaluate(
    () =>
      (globalThis as { __analytics?: { calls: { name: string; params?: object }[] } }).__analytics
        ?.calls ?? [],
  );
  const searchEvents = sent.filter((call) => call.name.startsWith('search_'));
  expect(searchEvents.map((call) => call.name)).toEqual(
    expect.arrayContaining(['search_input', 'search_submitted', 'search_result_filtered']),
  );
  expect(JSON.stringify(searchEvents)).not.toContain('pasta');

  // After a reload the search is gone, and the history brings it back.
  await page.reload();
  await page.getByTestId('tab-Search').click();
  const history = visible(page, 'search-history');
  await expect(history).toBeVisible();
  const newest = visible(page, 'search-history-item-0');
  await expect(newest).toBeInViewport();
  await expect(newest).toContainText('pasta');
  await expect(newest).toContainText('2 Seats /');
  await page.screenshot({ path: 'test-results/search-history.png' });
  await newest.click();
  await expect(visibleText(page, 'Search Results')).toBeInViewport();
  await expect(visible(page, 'search-preview')).toContainText('pasta');
  await expect(visible(page, 'event-card-15')).toBeInViewport();

  expect(errors).toEqual([]);
});

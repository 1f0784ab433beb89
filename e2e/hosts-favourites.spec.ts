import { expect, test, type Locator, type Page } from '@playwright/test';

import { newAccountNumber, openApp, signIn, visible } from './support/session';

// A customer with an account of their own finds hosts from the home screen, narrows them by a
// cuisine, opens a host with the host's events, keeps the host and one of those events as
// favourites, finds both in the Favorite tab after a reload, and removes them there.

function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

function firstVisible(page: Page, testIdPrefix: string): Locator {
  return page.locator(`[data-testid^="${testIdPrefix}"]`).filter({ visible: true }).first();
}

async function idOf(card: Locator, prefix: string): Promise<string> {
  const testId = (await card.getAttribute('data-testid')) ?? '';
  return testId.slice(prefix.length);
}

test('a customer filters hosts, keeps a host and an event as favourites and removes them', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, newAccountNumber());

  // A new account first sets its place; the hosts are listed nearest first from there.
  await expect(page.getByText('Search Location')).toBeVisible();
  const search = page.getByPlaceholder('Find your address');
  await search.click();
  await search.pressSequentially('Dubai Marina');
  await page.getByTestId('location-suggestion-ChIJdxb-001').click();
  const select = page.getByTestId('search-map-location-submit');
  await expect(select).toBeEnabled();
  await select.click();
  await expect(visible(page, 'user-location-preview-field')).toContainText('Dubai Marina');

  // The home's hosts: the header and the nearest hosts as cards.
  const header = visible(page, 'host-carousel-header');
  await header.scrollIntoViewIfNeeded();
  await expect(header).toBeInViewport();
  await expect(firstVisible(page, 'host-card-')).toBeInViewport();
  await page.screenshot({ path: 'test-results/hosts-home.png' });

  // The host list, unfiltered at first.
  await header.click();
  await expect(visibleText(page, 'Hosts')).toBeInViewport();
  await expect(firstVisible(page, 'host-card-')).toBeInViewport();
  await expect(visible(page, 'host-filters-badge')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/hosts-list.png' });

  // Filter by a cuisine: "Apply" turns on once something changed, the badge shows after it.
  await visible(page, 'host-filters-button').click();
  await expect(visibleText(page, 'Filters')).toBeInViewport();
  const apply = page.getByRole('button', { name: 'Apply' }).filter({ visible: true });
  await expect(apply).toBeDisabled();
  await visibleText(page, 'Italian').click();
  await expect(apply).toBeEnabled();
  await page.screenshot({ path: 'test-results/hosts-filters.png' });

  // The date screen: a picked day shows in the filter screen's date field; picked again, it is
  // dropped (the list below is filtered by the cuisine alone).
  const day = new Date(Date.now() + 2 * 24 * 3600 * 1000);
  const dayKey = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const dayLabel = `${String(day.getDate()).padStart(2, '0')} ${day.toLocaleString('en-GB', { month: 'short' })} ${day.getFullYear()}`;
  const pickDay = async (screenshot?: string) => {
    await visible(page, 'host-dates-field').click();
    await expect(visibleText(page, 'Select Date')).toBeInViewport();
    const cell = page.locator(`[data-testid$=".day_${dayKey}"]`).filter({ visible: true }).first();
    await cell.scrollIntoViewIfNeeded();
    await expect(cell).toBeInViewport();
    await cell.click();
    if (screenshot) await page.screenshot({ path: screenshot });
    await page
      .getByRole('button', { name: 'Select', exact: true })
      .filter({ visible: true })
      .click();
    await expect(visibleText(page, 'Filters')).toBeInViewport();
  };
  await pickDay('test-results/hosts-select-date.png');
  await expect(visible(page, 'host-dates-field')).toContainText(dayLabel);
  await pickDay();
  await expect(visible(page, 'host-dates-field')).not.toContainText(dayLabel);

  await apply.click();
  await expect(visible(page, 'host-filters-badge')).toBeVisible();
  const hostCard = firstVisible(page, 'host-card-');
  await expect(hostCard).toBeInViewport();
  const hostId = await idOf(hostCard, 'host-card-');
  // The card's first line is the host's name (the card is named by all its lines).
  const hostName = (await hostCard.locator('[dir="auto"]').first().innerText()).trim();
  expect(hostName).not.toBe('');
  await page.screenshot({ path: 'test-results/hosts-list-filtered.png' });

  // The host's page with the host's events; the heart keeps the host.
  await hostCard.click();
  await expect(visible(page, 'host-details')).toBeVisible();
  await expect(visibleText(page, hostName)).toBeInViewport();
  const hostHeart = visible(page, `favorite-toggle-host-${hostId}`);
  await expect(hostHeart).toBeInViewport();
  await hostHeart.click();
  await expect(hostHeart).toHaveAttribute('aria-label', 'Remove from favorites');
  const eventCard = firstVisible(page, 'event-card-');
  await eventCard.scrollIntoViewIfNeeded();
  await expect(eventCard).toBeInViewport();
  await page.screenshot({ path: 'test-results/hosts-details.png' });

  // One of the host's events, kept by the heart on its page.
  const eventId = await idOf(eventCard, 'event-card-');
  await eventCard.click();
  const eventHeart = visible(page, `favorite-toggle-event-${eventId}`);
  await expect(eventHeart).toBeInViewport();
  await eventHeart.click();
  await expect(eventHeart).toHaveAttribute('aria-label', 'Remove from favorites');

  // Both are in the Favorite tab, also after a reload.
  await page.getByTestId('tab-Favorite').click();
  await expect(visible(page, `host-avatar-${hostId}`)).toBeInViewport();
  await expect(visible(page, `event-card-${eventId}`)).toBeInViewport();
  await page.reload();
  await page.getByTestId('tab-Favorite').click();
  await expect(visibleText(page, 'Favorites')).toBeInViewport();
  await expect(visible(page, `host-avatar-${hostId}`)).toBeInViewport();
  await expect(visible(page, `event-card-${eventId}`)).toBeInViewport();
  await page.screenshot({ path: 'test-results/hosts-favorites.png' });

  // Removing the event leaves the host alone, in the grid with its heart; removing the host
  // leaves nothing.
  await visible(page, `favorite-toggle-event-${eventId}`).click();
  const gridHeart = visible(page, `favorite-toggle-host-${hostId}`);
  await expect(gridHeart).toBeInViewport();
  await expect(visible(page, `event-card-${eventId}`)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/hosts-favorites-hosts-only.png' });
  await gridHeart.click();
  await expect(visibleText(page, 'You don’t have any favorites events or hosts.')).toBeInViewport();
  await page.reload();
  await page.getByTestId('tab-Favorite').click();
  await expect(visibleText(page, 'You don’t have any favorites events or hosts.')).toBeInViewport();
  await page.screenshot({ path: 'test-results/hosts-favorites-empty.png' });

  expect(errors).toEqual([]);
});

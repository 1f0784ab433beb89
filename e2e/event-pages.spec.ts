import { expect, test, type Locator } from '@playwright/test';

import { openApp, visible } from './support/session';

// Event pages opened from event pages: a recommended event's page goes on top of the page it
// was found on, and Back returns to that page.

async function titleOf(card: Locator): Promise<string> {
  return ((await card.innerText()).split('\n')[0] ?? '').trim();
}

test('a recommended event opens over the event page, and Back returns to the first event', async ({
  page,
}) => {
  const errors = await openApp(page);
  const homeCard = page.locator('[data-testid^="event-card-"]').filter({ visible: true }).first();
  await homeCard.scrollIntoViewIfNeeded();
  const first = await titleOf(homeCard);
  await homeCard.click();
  const pages = page.getByTestId('event-details-home');
  const shownPage = visible(page, 'event-details-home');
  await expect(shownPage).toContainText(first);

  // A recommended card of the open page, for another event.
  const recommended = shownPage
    .getByTestId('carousel-recommendation')
    .locator('[data-testid^="event-card-"]')
    .filter({ hasNotText: first })
    .first();
  await recommended.scrollIntoViewIfNeeded();
  await expect(recommended).toBeInViewport();
  const second = await titleOf(recommended);
  await recommended.click();

  await expect(pages).toHaveCount(2);
  await expect(pages.filter({ visible: true })).toHaveCount(1);
  await expect(shownPage).toContainText(second);

  await page.goBack();
  await expect(pages).toHaveCount(1);
  await expect(shownPage).toContainText(first);
  expect(errors).toEqual([]);
});

import { expect, test, type Page } from '@playwright/test';

import { DEMO_CUSTOMER_PHONE, openApp, signIn, signInNewCustomer } from './support/session';

// The notification inbox of the seeded demo customer (+971 50 000 0001), which holds more than
// one page, newest first; only the opened row is marked read, and the inbox has enough unread
// rows for a retry. The settings are changed on a new account of the test's own.

// The inbox test counts the demo customer's unread rows, and the others open unread rows of the
// same inbox (which reads them): one after the other, in this order, on one worker.
test.describe.configure({ mode: 'serial' });

async function signInDemoCustomer(page: Page) {
  await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
}

/** Signs the demo customer in and opens the inbox from the bell. */
async function openDemoInbox(page: Page) {
  await signInDemoCustomer(page);
  await page
    .getByTestId('notification-indicator-customer-active')
    .filter({ visible: true })
    .last()
    .click();
}

/** The unread counts the app reads for the bell, from the answers' content ranges ("*\/N"). */
function watchUnreadCounts(page: Page): number[] {
  const counts: number[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (!url.includes('/rest/v1/notifications') || !url.includes('is_read=eq.false')) return;
    const total = /\/(\d+)$/.exec(response.headers()['content-range'] ?? '')?.[1];
    if (total !== undefined) counts.push(Number(total));
  });
  return counts;
}

/** The oldest row of the demo inbox (supabase/seed-notifications.sql), on the second page. */
const OLDEST_CARD = 'notification-card-230';

/** Unread demo rows whose type opens the event ("event_new", "friend_booked_event"). */
const EVENT_CARDS = [10, 13, 204, 207, 214, 217].map((id) => `notification-card-${id}`);

/** Whether the card says it is unread (screen readers hear "Unread." first). */
async function isUnread(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getByText('Unread.', { exact: true }).count()) > 0;
}

async function firstUnread(page: Page, testIDs: string[]): Promise<string> {
  for (const testID of testIDs) {
    if (await isUnread(page, testID)) return testID;
  }
  throw new Error('every demo event notification is read already');
}

async function scrollInboxToEnd(page: Page) {
  const list = page.getByTestId('notification-list-customer');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(page.getByTestId(OLDEST_CARD)).toBeInViewport({ timeout: 500 });
  }).toPass();
}

test('the inbox pages, opens a notification to its screen and marks it read', async ({ page }) => {
  const counts = watchUnreadCounts(page);
  await signInDemoCustomer(page);

  const bell = page
    .getByTestId('notification-indicator-customer-active')
    .filter({ visible: true })
    .last();
  await expect(bell).toBeVisible();
  await expect.poll(() => counts.length).toBeGreaterThan(0);
  const before = counts.at(-1) as number;
  await bell.click();

  // The newest row heads the list; the oldest seeded row only comes with the second page.
  await expect(page.getByText('Your dinner is coming up')).toBeInViewport();
  await expect(page.getByTestId(OLDEST_CARD)).toHaveCount(0);
  await scrollInboxToEnd(page);
  await expect(page.getByTestId(OLDEST_CARD)).toBeInViewport();

  // An unread row about an event opens the event in the home tab. The demo inbox has several
  // (seed.sql, seed-notifications.sql), so a retry in the same run still finds one unread.
  await page.mouse.wheel(0, -100000);
  const cardId = await firstUnread(page, EVENT_CARDS);
  const card = page.getByTestId(cardId);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('notification-list-customer')).toBeHidden();
  await expect.poll(() => counts.at(-1)).toBe(before - 1);

  // Opened anew, the inbox shows the row read.
  const back = () =>
    page
      .getByTestId('appHeader.back')
      .or(page.getByRole('button', { name: 'Back', exact: true }))
      .filter({ visible: true })
      .last()
      .click();
  await back();
  await expect(page.getByTestId('notification-list-customer')).toBeVisible();
  await back();
  await page
    .getByTestId('notification-indicator-customer-active')
    .filter({ visible: true })
    .last()
    .click();
  await expect(page.getByTestId(cardId).getByText('Unread.', { exact: true })).toHaveCount(0);
});

test('a notification setting survives a reload', async ({ page }) => {
  await openApp(page);
  await signInNewCustomer(page);

  const openSettings = async () => {
    await page.getByTestId('tab-CustomerProfile').click();
    await page.getByTestId('customer-profile-settings').click();
    await page.getByText('Notification', { exact: true }).click();
  };
  await openSettings();
  // No stored row for this type: it shows on; turning it off is stored.
  const refund = page.getByTestId('notification-setting-payment_refund');
  await expect(refund).toHaveAttribute('aria-checked', 'true');
  const saved = page.waitForResponse((response) =>
    response.url().includes('/functions/v1/notification/v1/setting/update'),
  );
  await refund.click();
  expect((await saved).ok()).toBe(true);
  await expect(refund).toHaveAttribute('aria-checked', 'false');

  // The settings screen has an address of its own: the reload opens it again, read anew.
  await page.reload();
  await expect(page.getByTestId('notification-setting-payment_refund')).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('the inbox reads as one: its title, recent ages, an icon per card, and a dialog for the types that have no screen', async ({
  page,
}) => {
  await openDemoInbox(page);
  const list = page.getByTestId('notification-list-customer');
  await expect(list).toBeInViewport();
  await expect(
    page.getByText('Notifications', { exact: true }).filter({ visible: true }),
  ).toBeInViewport();

  // The demo rows are hours old, not a year: the newest says so at its end.
  const newest = page.getByTestId('notification-card-1');
  await expect(newest).toContainText('Your dinner is coming up');
  await expect(newest).toContainText(/\b\d+h$/);
  // No row carries an image, so none draws one (a broken image would show its glyph).
  await expect(list.locator('img')).toHaveCount(0);

  // The types without a screen of their own open a dialog with the row's texts, and "Okay" closes it.
  for (const [id, title, body] of [
    [3, 'Booking removed', 'Your booking for Seafood evening was removed.'],
    [4, 'Refund sent', 'AED 240.00 is on its way back to your card.'],
    [12, 'Host application', 'Your host application needs more details.'],
  ] as const) {
    await page.getByTestId(`notification-card-${id}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`notification-card-${id}`).click();
    const dialog = page.getByRole('alert').filter({ hasText: title });
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(body);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(list).toBeInViewport();
  }
});

test('a promocode notification opens the customer’s own promocode; another one keeps the header', async ({
  page,
}) => {
  await signInDemoCustomer(page);
  await page
    .getByTestId('notification-indicator-customer-active')
    .filter({ visible: true })
    .last()
    .tap();
  const gift = page.getByTestId('notification-card-5');
  await gift.scrollIntoViewIfNeeded();
  await expect(gift).toContainText('A gift for you');
  await gift.tap();
  const details = page.getByTestId('promocode-details').filter({ visible: true });
  await expect(details).toBeInViewport();
  await expect(details.getByText('Welcome back', { exact: true })).toBeInViewport();

  // A promocode that is not the customer's: the header, its back button and the empty state.
  await page.goto('/profile/promocodes/1');
  const state = page.getByTestId('promocode-details-state').filter({ visible: true });
  await expect(state.getByText('This promocode is not among yours.')).toBeInViewport();
  await expect(state.getByText('Promocodes', { exact: true })).toBeInViewport();
  const back = state.getByTestId('appHeader.left').getByRole('button');
  await expect(back).toBeInViewport();
  await back.tap();
  await expect(
    page.getByTestId('customer-profile-card-manager').filter({ visible: true }),
  ).toBeInViewport();
});

test('the dinner reminder opens the booking it speaks of, with its guests and time', async ({
  page,
}) => {
  await openDemoInbox(page);
  const reminder = page.getByTestId('notification-card-1');
  await expect(reminder).toContainText('Emirati family dinner with Omar');
  await expect(reminder).toContainText('table for two is booked for 19:30');
  await reminder.click();

  const details = page.getByTestId('booking-overview').filter({ visible: true }).last();
  await expect(details.getByText('Emirati family dinner', { exact: true })).toBeInViewport();
  await expect(details.getByText('7:30 PM', { exact: true })).toBeInViewport();
  // An upcoming booking: the customer may still cancel it.
  const cancel = page.getByTestId('booking-cancel-button').filter({ visible: true }).last();
  await cancel.scrollIntoViewIfNeeded();
  await expect(cancel).toBeInViewport();
});

test('“Popular this week” opens the list of experience types', async ({ page }) => {
  await openDemoInbox(page);
  const popular = page.getByTestId('notification-card-9');
  await expect(popular).toContainText('Popular this week');
  await popular.scrollIntoViewIfNeeded();
  await expect(popular).toBeInViewport();
  await popular.click();

  // The Menu tab's list of experience types is in front.
  const firstType = page.getByTestId('experience-type-1').filter({ visible: true });
  await expect(firstType).toBeInViewport();
  await expect(page.getByTestId('notification-card-9')).not.toBeInViewport();
});

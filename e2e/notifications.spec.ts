import { expect, test, type Page } from '@playwright/test';

// The notification inbox and settings of the seeded demo customer (+971 50 000 0001): the
// customer inbox holds more than one page, newest first.

const DEMO_CUSTOMER_PHONE = '500000001';

async function signIn(page: Page, nationalNumber: string) {
  await page.goto('/');
  await page.getByTestId('tab-CustomerProfile').click();
  await page.getByTestId('customer-profile-log-in').click();
  await page.getByTestId('phone-field-input').fill(nationalNumber);
  await page.getByTestId('sign-in-terms-checkbox').click();
  await page.getByTestId('sign-in-by-phone-submit').click();
  await page.getByTestId('phone-code-entry-code').fill(process.env.E2E_TEST_OTP ?? '123456');
  await page.getByTestId('phone-code-entry-submit').click();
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

async function scrollInboxToEnd(page: Page, lastTitle: string) {
  const list = page.getByTestId('notification-list-customer');
  await list.hover();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if (await page.getByText(lastTitle).isVisible()) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

test('the inbox pages, opens a notification to its screen and marks it read', async ({ page }) => {
  const counts = watchUnreadCounts(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);

  const bell = page
    .getByTestId('notification-indicator-customer-active')
    .filter({ visible: true })
    .last();
  await expect(bell).toBeVisible();
  await expect.poll(() => counts.length).toBeGreaterThan(0);
  const before = counts.at(-1) as number;
  await bell.click();

  // The newest row heads the list; the oldest seeded row only comes with the second page.
  await expect(page.getByText('Your dinner is tomorrow')).toBeVisible();
  await expect(page.getByText('Dinner reminder #30')).toHaveCount(0);
  await scrollInboxToEnd(page, 'Dinner reminder #30');
  await expect(page.getByText('Dinner reminder #30')).toBeVisible();

  // "New event near you" is unread and opens the event in the home tab.
  await page.mouse.wheel(0, -100000);
  const card = page.getByTestId('notification-card-10');
  await expect(card).toHaveAttribute('aria-selected', 'true');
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
  await expect(page.getByTestId('notification-card-10')).toHaveAttribute('aria-selected', 'false');
});

test('a notification setting survives a reload', async ({ page }) => {
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await expect(
    page.getByTestId('notification-indicator-customer-active').filter({ visible: true }).last(),
  ).toBeVisible();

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

  await page.reload();
  await expect(
    page.getByTestId('notification-indicator-customer-active').filter({ visible: true }).last(),
  ).toBeVisible();
  await openSettings();
  await expect(page.getByTestId('notification-setting-payment_refund')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Put it back for the other tests of this run.
  await page.getByTestId('notification-setting-payment_refund').click();
  await expect(page.getByTestId('notification-setting-payment_refund')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

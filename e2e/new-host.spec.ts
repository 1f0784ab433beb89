import { expect, test, type Page } from '@playwright/test';

import { serviceKey } from '../local-backend/src/jwt';
import { DEFAULT_JWT_SECRET } from '../local-backend/src/settings';
import { fileHostApplication } from './support/host-application';
import { openApp, press, signInNewCustomer, visible } from './support/session';

// A brand-new number becomes a host: the customer files the host application, the operator
// approves it, and the new host uses the host screens with nothing prepared for the account
// (no balance row, no events, no schedule, no bookings).

/** The operator's own REST call on the local backend (row security does not apply). */
async function operator(restPath: string, method: string, body?: unknown) {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  const res = await fetch(`${process.env.E2E_BACKEND_URL}/rest/v1/${restPath}`, {
    method,
    headers: {
      apikey: key,
      authorization: `Bearer ${key}`,
      'content-type': 'application/json',
      prefer: 'return=representation',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok, `${method} ${restPath}: ${res.status} ${await res.clone().text()}`).toBe(true);
  return (await res.json()) as Record<string, unknown>[];
}

/** Approves the account's application as the back office does: the status and the host role. */
async function approveHost(nationalNumber: string) {
  const [user] = await operator(`users?select=id&phone_number=eq.971${nationalNumber}`, 'GET');
  const userId = String(user.id);
  await operator(`host_applications?user_id=eq.${userId}`, 'PATCH', { status: 'approved' });
  await operator('user_roles', 'POST', { user_id: userId, role: 'host' });
}

const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });
const noFailure = async (page: Page) =>
  expect(page.getByText('Something went wrong. Please try again later')).toHaveCount(0);

test('a new number becomes a host and uses the host screens with nothing seeded for it', async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  const snap = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: false });
  const errors = await openApp(page);
  const number = await signInNewCustomer(page);

  await press(page, 'tab-CustomerProfile');
  const becomeHost = visible(page, 'host-verification-button');
  await becomeHost.scrollIntoViewIfNeeded();
  await becomeHost.click();
  await fileHostApplication(page);

  // The back office approves; the app reads the account again when it is opened next.
  await approveHost(number);
  await page.reload();
  await press(page, 'tab-CustomerProfile');
  const toHost = visible(page, 'switch-mode-button');
  await toHost.scrollIntoViewIfNeeded();
  await expect(toHost).toBeInViewport();
  await toHost.click();

  // The host home: the wallet preview of a host who has earned nothing.
  await expect(visible(page, 'tab-HostHome')).toBeInViewport();
  const preview = visible(page, 'wallet-preview');
  await expect(preview).toBeInViewport();
  await snap('new-host-home');
  await preview.click();

  // The wallet: a zero balance in dirhams, nothing to withdraw, no error.
  await expect(visible(page, 'wallet-main')).toBeInViewport();
  await expect(visible(page, 'wallet-card-available')).toHaveText('Available for withdrawal: 0');
  await expect(visible(page, 'wallet-card-available')).toBeInViewport();
  await expect(shown(page, 'AED').first()).toBeInViewport();
  await expect(visible(page, 'wallet-withdrawal')).toBeDisabled();
  await noFailure(page);
  await snap('new-host-wallet');
  await press(page, 'appHeader.back');
  await expect(visible(page, 'wallet-preview')).toBeInViewport();

  // Events: none yet, with the way to add the first.
  await press(page, 'tab-HostEvent');
  await expect(shown(page, 'Add your first Event here')).toBeInViewport();
  await noFailure(page);
  await snap('new-host-events');

  // The schedule: the month calendar, nothing booked.
  await press(page, 'tab-HostEventSchedule');
  await expect(shown(page, 'Calendar').first()).toBeInViewport();
  await expect(visible(page, 'event-schedule-calendar')).toBeVisible();
  await noFailure(page);
  await snap('new-host-schedule');

  // The profile offers the way back to the customer side.
  await press(page, 'tab-HostProfile');
  await expect(visible(page, 'switch-mode-button')).toBeVisible();
  await noFailure(page);
  await snap('new-host-profile');
  expect(errors).toEqual([]);
});

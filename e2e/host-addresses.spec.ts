import { expect, test, type Page } from '@playwright/test';

import { serviceKey } from '../local-backend/src/jwt';
import { DEFAULT_JWT_SECRET } from '../local-backend/src/settings';
import {
  ADDRESS_HOST_ID,
  ADDRESS_HOST_PHONE,
  DEMO_CUSTOMER_PHONE,
  openApp,
  signIn,
  visible,
} from './support/session';

// The host screens open from their addresses (typed, reloaded) only for a host: a visitor or a
// customer lands on the customer home, and a host in customer mode is switched to host mode, as
// the profile's switch does, so that the next start opens the host tabs as well.

const HOST_ADDRESSES = [
  '/host/wallet',
  '/host/events',
  '/host/calendar',
  '/host/wallet/withdrawal',
];

async function storedMode(): Promise<string> {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  const res = await fetch(
    `${process.env.E2E_BACKEND_URL}/rest/v1/users?id=eq.${ADDRESS_HOST_ID}&select=mode`,
    { headers: { apikey: key, authorization: `Bearer ${key}` } },
  );
  const [row] = (await res.json()) as { mode: string }[];
  return row.mode;
}

async function setStoredMode(mode: 'customer' | 'host') {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  const res = await fetch(`${process.env.E2E_BACKEND_URL}/rest/v1/users?id=eq.${ADDRESS_HOST_ID}`, {
    method: 'PATCH',
    headers: { apikey: key, authorization: `Bearer ${key}`, 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  if (!res.ok) throw new Error(`setting the host's mode: ${res.status}`);
}

async function expectCustomerHome(page: Page) {
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(visible(page, 'home-content')).toBeInViewport();
  await expect(visible(page, 'tab-CustomerHome')).toBeInViewport();
  await expect(page.getByTestId('tab-HostHome')).toHaveCount(0);
}

test('a visitor and a customer typing a host address land on the customer home', async ({
  page,
}) => {
  const errors = await openApp(page);
  for (const address of HOST_ADDRESSES) {
    await page.goto(address);
    await expectCustomerHome(page);
  }
  await signIn(page, DEMO_CUSTOMER_PHONE);
  for (const address of HOST_ADDRESSES) {
    await page.goto(address);
    await expectCustomerHome(page);
  }
  expect(errors).toEqual([]);
});

test('a host in customer mode typing a host address is switched to host mode and stays there', async ({
  page,
}) => {
  await setStoredMode('customer');
  const errors = await openApp(page);
  await signIn(page, ADDRESS_HOST_PHONE);
  // In customer mode, this host without a saved place is asked for one first, as a customer is.
  await expect(page.getByPlaceholder('Find your address')).toBeInViewport();
  expect(await storedMode()).toBe('customer');

  await page.goto('/host/wallet');
  await expect(visible(page, 'wallet-card')).toBeInViewport();
  await expect(visible(page, 'tab-HostHome')).toBeInViewport();
  await expect.poll(storedMode).toBe('host');

  // The next start opens the host tabs, as the stored mode says.
  await page.goto('/');
  await expect(page).toHaveURL(/\/host$/);
  await expect(visible(page, 'tab-HostHome')).toBeInViewport();
  await expect(page.getByTestId('tab-CustomerHome')).toHaveCount(0);
  expect(errors).toEqual([]);
});

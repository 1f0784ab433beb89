import { randomInt } from 'node:crypto';

import { expect, type Page } from '@playwright/test';
import { serviceKey } from '../../local-backend/src/jwt';
import { DEFAULT_JWT_SECRET } from '../../local-backend/src/settings';

// What every browser test does to get a user: open the app, sign in by phone as a person would
// (tapping and typing), and pick numbers that no other test, run or retry shares.

/** The seeded demo users (supabase/seed*.sql); tests that change data use a new account. */
export const DEMO_CUSTOMER_PHONE = '500000001';
const DEMO_HOST_PHONE = '500000002';
/** A demo host whose stored mode only the start-up test reads. */
export const DEMO_HOST_MODE_PHONE = '500000005';
/**
 * A catalogue host whose stored mode only the mode-switch test changes: every other test that
 * signs the demo host in expects the host tabs, so switching the demo host would race them.
 */
export const MODE_SWITCH_HOST_PHONE = '500000110';
/** A catalogue host whose stored mode only the host-address test changes. */
export const ADDRESS_HOST_PHONE = '500000109';
export const ADDRESS_HOST_ID = '44444444-4444-4444-8444-000000000009';

/**
 * A UAE mobile number (national part) the backend has not seen: the first sign-in with it
 * creates a new customer account, so each test that changes data has an account of its own.
 */
export function newAccountNumber(): string {
  return `58${String(randomInt(0, 10_000_000)).padStart(7, '0')}`;
}

/** Opens the app at `path`; the returned list collects the page's uncaught errors. */
export async function openApp(page: Page, path = '/'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(path);
  return errors;
}

/** Presses a control the way a finger or mouse does (a click: the phone viewport has no touch). */
export async function press(page: Page, testID: string) {
  await page.getByTestId(testID).filter({ visible: true }).last().click();
}

/** Replaces a field's text by selecting what is there and typing the new text key by key. */
export async function typeInto(page: Page, testID: string, text: string) {
  const field = page.getByTestId(testID).filter({ visible: true }).last();
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

/**
 * Signs in from the profile tab of the customer area with the backend's test code, from
 * wherever a visitor is in it. Resolves once the code screen is gone.
 */
/**
 * Signs the demo host in on the host tabs. The host's mode is stored with the account, and other
 * tests sign the same host in, so it is put back to "host" first (the operator's own call).
 */
export async function signInDemoHost(page: Page) {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  const res = await fetch(
    `${process.env.E2E_BACKEND_URL}/rest/v1/users?id=eq.22222222-2222-4222-8222-222222222222`,
    {
      method: 'PATCH',
      headers: { apikey: key, authorization: `Bearer ${key}`, 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'host' }),
    },
  );
  if (!res.ok) throw new Error(`resetting the demo host's mode: ${res.status}`);
  await signIn(page, DEMO_HOST_PHONE);
}

export async function signIn(page: Page, nationalNumber: string) {
  await press(page, 'tab-CustomerProfile');
  await press(page, 'customer-profile-log-in');
  await typeInto(page, 'phone-field-input', nationalNumber);
  await press(page, 'sign-in-terms-checkbox');
  await press(page, 'sign-in-by-phone-submit');
  await typeInto(page, 'phone-code-entry-code', process.env.E2E_TEST_OTP ?? '123456');
  await press(page, 'phone-code-entry-submit');
  await expect(page.getByTestId('phone-code-entry-code')).toHaveCount(0);
}

/**
 * Signs a new account in and picks its area on the location setup that a first sign-in opens,
 * so the account has a saved place like the demo users. Resolves with the account's number.
 */
export async function signInNewCustomer(page: Page): Promise<string> {
  const number = newAccountNumber();
  await signIn(page, number);
  const search = page.getByPlaceholder('Find your address');
  await search.click();
  await search.pressSequentially('Dubai Marina');
  await page.getByText('Dubai - United Arab Emirates').first().click();
  await press(page, 'search-map-location-submit');
  await expect(page.getByTestId('tab-Favorite')).toBeInViewport();
  return number;
}

/** The last visible element with this test id (stacks keep earlier screens in the page). */
export function visible(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true }).last();
}

/**
 * Opens the app as a host (the demo host, or the host of this phone number) and the wallet the
 * way a host gets there: a payment notification.
 */
export async function openHostWallet(page: Page, hostNumber?: string) {
  await openApp(page);
  if (hostNumber) await signIn(page, hostNumber);
  else await signInDemoHost(page);
  await expect(page.getByTestId('tab-HostProfile')).toBeVisible();
  await page.goto('/host/notifications');
  await page
    .getByText('Payment received', { exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await expect(visible(page, 'wallet-card')).toBeInViewport();
}

/** Empties the field with the keyboard's focus: select all, then erase. */
export async function clearFocusedField(page: Page) {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

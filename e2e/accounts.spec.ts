import { expect, test, type Page } from '@playwright/test';

import {
  MODE_SWITCH_HOST_PHONE,
  newAccountNumber,
  openApp,
  signIn,
  typeInto,
} from './support/session';
import { pickDate } from './support/date-picker';

// Accounts in the browser: a new phone number signs in with the backend's test code, lands as a
// new customer, edits the profile, logs out and signs in again; a seeded host switches
// between the two modes.

// A 1×1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function messenger(page: Page) {
  return page.evaluate(
    () =>
      (window as { __supportMessenger?: { state: string; user: { phone: string } | null } })
        .__supportMessenger,
  );
}

async function replaceText(page: Page, testID: string, text: string) {
  await typeInto(page, testID, text);
  await page.getByTestId(testID).blur();
}

test('a new phone number signs in as a customer, edits the profile, logs out and signs in again', async ({
  page,
}) => {
  const errors = await openApp(page);
  const number = newAccountNumber();
  // The code screen says where the code went.
  await page.getByTestId('tab-CustomerProfile').click();
  await page.getByTestId('customer-profile-log-in').click();
  await page.getByTestId('phone-field-input').click();
  await page.getByTestId('phone-field-input').pressSequentially(number);
  await page.getByTestId('sign-in-terms-checkbox').click();
  await page.getByTestId('sign-in-by-phone-submit').click();
  await expect(page.getByTestId('phone-code-entry-number')).toHaveText(
    `+971 ${number.slice(0, 2)} ${number.slice(2, 5)} ${number.slice(5)}`,
  );
  await expect(page.getByText(/sent you by SMS to$/)).toBeInViewport();
  await page
    .getByTestId('phone-code-entry-code')
    .pressSequentially(process.env.E2E_TEST_OTP ?? '123456');
  await page.getByTestId('phone-code-entry-submit').click();

  // The new account is created and identified; a first sign-in asks for the user's area.
  await expect.poll(async () => (await messenger(page))?.state).toBe('identified');
  expect((await messenger(page))?.user?.phone).toBe(`971${number}`);
  await page.getByPlaceholder('Find your address').click();
  await page.getByPlaceholder('Find your address').pressSequentially('Dubai Marina');
  await page.getByText('Dubai - United Arab Emirates').first().click();
  await page.getByTestId('search-map-location-submit').click();

  // Signed in: the favourites tab exists and the profile offers Logout.
  await expect(page.getByTestId('tab-Favorite')).toBeVisible();
  await page.getByTestId('tab-CustomerProfile').click();
  await expect(page.getByTestId('logout-button')).toBeVisible();
  await expect(page.getByTestId('customer-profile-log-in')).toHaveCount(0);
  // A customer without the host role is offered the way to become one.
  await expect(page.getByText('Become a host').first()).toBeAttached();

  // My Info: name, e-mail, birth date and a photo.
  await page.getByTestId('customer-profile-my-info').click();
  await expect(page.getByTestId('profile-info-save')).toHaveCount(0);
  await expect(page.getByTestId('phone-field-country').filter({ visible: true })).toContainText(
    '+971',
  );
  await replaceText(page, 'user-first-name-field', 'Amira');
  await replaceText(page, 'user-last-name-field', 'Saleh');
  await replaceText(page, 'user-email-field', 'amira.saleh@example.com');
  await page.getByTestId('user-date-of-birth-field').click();
  await pickDate(page, '1990-06-15');
  await expect(page.getByText('15 Jun 1990')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mediaUploader').click();
  await (await chooser).setFiles({ name: 'amira.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('profile-info-save').click();
  await expect(page.getByText('Profile successfully updated')).toBeVisible();

  // Back on the menu with the saved name, on one line.
  const name = page.getByTestId('user-avatar-name').filter({ visible: true });
  await expect(name).toHaveText('Amira Saleh');
  const { height } = (await name.boundingBox()) ?? { height: 0 };
  expect(height).toBeLessThan(40);

  // Logout asks first, in the app's own dialog (the browser's confirm box is never used).
  await page.getByTestId('logout-button').click();
  const dialog = page.getByRole('alert').filter({ hasText: 'Are you sure you want to logout?' });
  await expect(dialog).toBeInViewport();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('logout-button')).toBeInViewport();

  // Logout: the visitor's menu returns and the messenger is anonymous again.
  await page.getByTestId('logout-button').click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('customer-profile-log-in')).toBeVisible();
  await expect(page.getByTestId('tab-Favorite')).toHaveCount(0);
  await expect.poll(async () => (await messenger(page))?.state).toBe('anonymous');

  // Signing in again finds the same account, with its profile.
  await signIn(page, number);
  await expect(page.getByTestId('tab-Favorite')).toBeVisible();
  await page.getByTestId('tab-CustomerProfile').click();
  await expect(page.getByTestId('user-avatar-name').filter({ visible: true })).toHaveText(
    'Amira Saleh',
  );
  expect(errors).toEqual([]);
});

test('a host switches from host mode to customer mode and back', async ({ page }) => {
  const errors = await openApp(page);
  await signIn(page, MODE_SWITCH_HOST_PHONE);

  await expect(page.getByTestId('tab-HostProfile')).toBeVisible();
  await page.getByTestId('tab-HostProfile').click();
  await page.getByTestId('switch-mode-button').click();

  // This host has no area of their own yet: the customer side asks for one first.
  await page.getByPlaceholder('Find your address').click();
  await page.getByPlaceholder('Find your address').pressSequentially('Dubai Marina');
  await page.getByText('Dubai - United Arab Emirates').first().click();
  await page.getByTestId('search-map-location-submit').filter({ visible: true }).click();

  await expect(page.getByTestId('tab-CustomerHome')).toBeVisible();
  await page.getByTestId('tab-CustomerProfile').click();
  await expect(page.getByText('Host mode')).toBeVisible();
  await page.getByTestId('switch-mode-button').click();

  await expect(page.getByTestId('tab-HostProfile')).toBeVisible();
  expect(errors).toEqual([]);
});

import { expect, test, type Page } from '@playwright/test';

import { openApp, press, signInNewCustomer, typeInto, visible } from './support/session';
import { pickDate } from './support/date-picker';

// Profile photos of a customer in the browser: a photo picked with the browser's file chooser
// (which hands the app a "blob:" address, no extension) is shown, passes the type check and is
// saved; the stored photo can then be removed, and the removal is saved.

// A 1×1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const TYPE_ERROR = 'Only jpg, jpeg, png are allowed';

async function openMyInfo(page: Page) {
  await press(page, 'tab-CustomerProfile');
  await press(page, 'customer-profile-my-info');
  await expect(visible(page, 'customer-profile-info-form')).toBeInViewport();
}

test('a customer saves a photo picked in the browser, then removes it and saves again', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signInNewCustomer(page);

  // A new account's profile is empty: fill what a save needs, then pick a PNG; the browser gives
  // a "blob:" address, and the type the browser reports is checked.
  await openMyInfo(page);
  await typeInto(page, 'user-first-name-field', 'Mariam');
  await typeInto(page, 'user-last-name-field', 'Haddad');
  await typeInto(page, 'user-email-field', 'mariam.haddad@example.com');
  await press(page, 'user-date-of-birth-field');
  await pickDate(page, '1988-02-11');
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'mediaUploader.empty');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(visible(page, 'mediaUploader.item')).toBeInViewport();
  await expect(page.getByText(TYPE_ERROR)).toHaveCount(0);
  await expect(visible(page, 'profile-info-save')).toBeInViewport();
  await press(page, 'profile-info-save');
  await expect(page.getByText('Profile successfully updated')).toBeInViewport();

  // The saved photo is shown when My Info opens again; removing it offers Save.
  await openMyInfo(page);
  await expect(visible(page, 'mediaUploader.item')).toBeInViewport();
  await expect(page.getByTestId('profile-info-save')).toHaveCount(0);
  await press(page, 'mediaUploader.remove');
  await expect(page.getByTestId('mediaUploader.item').filter({ visible: true })).toHaveCount(0);
  await expect(visible(page, 'profile-info-save')).toBeInViewport();
  // A further change keeps the removal.
  await typeInto(page, 'user-first-name-field', 'Noora');
  await press(page, 'profile-info-save');
  await expect(page.getByText('Profile successfully updated')).toBeInViewport();

  // Opened again, the profile has the new name and no photo.
  await openMyInfo(page);
  await expect(visible(page, 'user-first-name-field')).toHaveValue('Noora');
  await expect(page.getByTestId('mediaUploader.item').filter({ visible: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

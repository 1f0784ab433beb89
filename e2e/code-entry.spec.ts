import { expect, test } from '@playwright/test';

import { newAccountNumber, openApp, press, typeInto, visible } from './support/session';

// After "Continue" the code screen takes the keyboard at once: a person types the code straight
// away (and a phone's one-time-code autofill fills the focused field) without tapping a box.

test('the code typed straight after Continue signs the new user in', async ({ page }) => {
  const errors = await openApp(page);
  await press(page, 'tab-CustomerProfile');
  await press(page, 'customer-profile-log-in');
  await typeInto(page, 'phone-field-input', newAccountNumber());
  await press(page, 'sign-in-terms-checkbox');
  await press(page, 'sign-in-by-phone-submit');

  const code = visible(page, 'phone-code-entry-code');
  await expect(code).toBeInViewport();
  await expect(code).toBeFocused();
  await page.keyboard.type(process.env.E2E_TEST_OTP ?? '123456');
  await expect(code).toHaveValue(process.env.E2E_TEST_OTP ?? '123456');
  await press(page, 'phone-code-entry-submit');
  await expect(page.getByTestId('phone-code-entry-code')).toHaveCount(0);
  await expect(page.getByPlaceholder('Find your address')).toBeInViewport();
  expect(errors).toEqual([]);
});

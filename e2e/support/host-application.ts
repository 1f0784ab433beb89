import { expect, type Page } from '@playwright/test';

import { press, typeInto, visible } from './session';
import { pickDate } from './date-picker';

// Filing a host application as a person does, from its first step to the call-scheduling
// page left through "Finish": every step with profile, event and identity photos and banking
// details.

// A 1×1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Types into a field key by key and leaves it, as a person moving on to the next one. */
async function fillField(page: Page, testID: string, text: string) {
  await typeInto(page, testID, text);
  await visible(page, testID).blur();
}

/** Opens the photo library from an uploader (its empty-state button) and picks one photo. */
async function pickPhoto(page: Page, uploader: ReturnType<typeof visible>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await uploader.getByTestId('mediaUploader.empty').first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

/** Scrolls the country list until the country's row shows, then taps it. */
async function pickCountry(page: Page, code: string) {
  const row = visible(page, `country-${code}`);
  for (let i = 0; i < 60 && !(await row.isVisible()); i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/** From "Become a host" already pressed: fills in every step and files the application. */
export async function fileHostApplication(page: Page) {
  // Step 1: the applicant's information. "Continue" waits for every field.
  await expect(page.getByText('Your Information')).toBeInViewport();
  const infoSubmit = visible(page, 'host-application-info-submit');
  await fillField(page, 'host-application-first-name', 'Mariam');
  await fillField(page, 'host-application-last-name', 'Al-Sayed');
  await press(page, 'user-birth-date-field');
  await pickDate(page, '1990-05-17');
  await expect(page.getByText('17 May 1990')).toBeVisible();
  await press(page, 'host-application-nationality');
  await pickCountry(page, 'AE');
  // Back on the step, the typed names survived the trip to the country list.
  await expect(visible(page, 'host-application-first-name')).toHaveValue('Mariam');
  await press(page, 'host-application-residence-country');
  await pickCountry(page, 'AE');
  await expect(infoSubmit).toBeDisabled();
  await pickPhoto(page, visible(page, 'host-application-info-screen'), 'mariam.png');
  await infoSubmit.scrollIntoViewIfNeeded();
  await expect(infoSubmit).toBeEnabled();
  await infoSubmit.click();

  // Step 2: about, with digits and punctuation in the answers.
  await expect(page.getByText('About You')).toBeInViewport();
  await fillField(page, 'host-application-self-overview', 'I cook for 12 friends every Friday!');
  await fillField(page, 'host-application-work-experience', 'Yes, 5 years as a pastry chef.');
  await fillField(page, 'host-application-host-experience', "No, it's my first time.");
  await fillField(page, 'host-application-host-purpose', 'To share my grandmother’s recipes.');
  await press(page, 'host-application-about-submit');

  // Steps 3 and 4: the document and both of its sides.
  await expect(page.getByText('Verify Your Identity', { exact: true })).toBeInViewport();
  await press(page, 'host-application-identity-passport');
  await expect(page.getByText('Please upload front of your Passport')).toBeInViewport();
  const identitySubmit = visible(page, 'host-application-identity-submit');
  await pickPhoto(page, visible(page, 'host-application-identity-front'), 'front.png');
  await expect(identitySubmit).toBeDisabled();
  await pickPhoto(page, visible(page, 'host-application-identity-back'), 'back.png');
  await expect(identitySubmit).toBeEnabled();
  await identitySubmit.click();

  // Step 5: the planned event, its choices made on their own screens.
  await expect(page.getByText('Define your Event Concept')).toBeInViewport();
  await press(page, 'host-application-experience-type');
  await press(page, 'host-application-experience-type-1');
  await press(page, 'host-application-selection-save');
  await expect(visible(page, 'host-application-experience-type')).toContainText('Dinner');
  await press(page, 'host-application-cuisine');
  await press(page, 'host-application-cuisine-2');
  await press(page, 'host-application-cuisine-1');
  await press(page, 'host-application-selection-save');
  await expect(visible(page, 'host-application-cuisine')).toContainText('Lebanese, Emirati');
  // The map starts at the user's saved area, already named: it is the event's place.
  await press(page, 'host-application-location');
  await expect(page.getByText('Select Location')).toBeInViewport();
  await press(page, 'search-map-location-submit');
  await expect(visible(page, 'host-application-location')).toContainText(/\S/);
  await pickPhoto(page, visible(page, 'host-application-location-images'), 'place.png');
  await pickPhoto(page, visible(page, 'host-application-food-images'), 'food.png');
  const eventSubmit = visible(page, 'host-application-event-submit');
  await eventSubmit.scrollIntoViewIfNeeded();
  await expect(eventSubmit).toBeEnabled();
  await eventSubmit.click();

  // Step 6: where the host is paid; a real bank name and an IBAN typed with blanks.
  await expect(page.getByText('Verify your Banking Information')).toBeInViewport();
  await fillField(page, 'host-application-bank-name', 'Emirates NBD Bank P.J.S.C.');
  await press(page, 'host-application-bank-country');
  await pickCountry(page, 'AE');
  await fillField(page, 'host-application-account-name', 'Mariam Al-Sayed');
  await press(page, 'host-application-currency');
  await press(page, 'host-application-currency-AED');
  await expect(visible(page, 'host-application-currency')).toContainText('AED');
  await fillField(page, 'host-application-iban', 'AE07 0331 2345 6789 0123 456');
  await fillField(page, 'host-application-swift', 'EBILAEAD');
  const confirm = visible(page, 'host-application-banking-submit');
  await confirm.scrollIntoViewIfNeeded();
  await expect(confirm).toBeEnabled();
  await confirm.click();

  // Filed: the call-scheduling page, left through "Finish".
  await expect(page.getByText('And final thing')).toBeInViewport({ timeout: 30_000 });
  await expect(visible(page, 'appHeader.back')).toHaveCount(0);
  const finish = visible(page, 'host-application-schedule-call-finish');
  await expect(finish).toBeInViewport();
  await finish.click();
}

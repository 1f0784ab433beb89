import { expect, test } from '@playwright/test';

import { fileHostApplication } from './support/host-application';
import { newAccountNumber, openApp, press, signIn, visible } from './support/session';

// A new customer applies to become a host from the profile's "Become a host": every step with
// profile, event and identity photos and banking details, the call-scheduling page, then the
// status screen of the filed application.

test('a new customer applies to become a host and sees the application under review', async ({
  page,
}) => {
  // Six steps and their side screens: a long road.
  test.setTimeout(180_000);
  const errors = await openApp(page);
  await signIn(page, newAccountNumber());
  // A first sign-in asks for the user's area.
  await page.getByPlaceholder('Find your address').click();
  await page.getByPlaceholder('Find your address').pressSequentially('Dubai Marina');
  await page.getByText('Dubai - United Arab Emirates').first().click();
  await press(page, 'search-map-location-submit');

  // The profile offers the way in.
  await press(page, 'tab-CustomerProfile');
  const becomeHost = visible(page, 'host-verification-button');
  await becomeHost.scrollIntoViewIfNeeded();
  await expect(becomeHost).toBeInViewport();
  await expect(visible(page, 'host-verification-guidelines-button')).toBeInViewport();
  await becomeHost.click();

  await fileHostApplication(page);

  // The profile's "Become a host" now shows the application under review.
  await becomeHost.scrollIntoViewIfNeeded();
  await becomeHost.click();
  await expect(
    page.getByText('Your application is under review — please allow 3-5 working days'),
  ).toBeInViewport();
  await expect(page.getByText('On the review')).toBeInViewport();
  await expect(visible(page, 'host-application-status-support')).toBeInViewport();
  expect(errors).toEqual([]);
});

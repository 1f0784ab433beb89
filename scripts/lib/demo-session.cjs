'use strict';
// The measuring scripts' demo session: the local backend with its demo data on a free port and
// the public settings of an app built against it, and a demo user signed in through the web app
// in a browser, as a user does.
const { startBackendProcess } = require('./backend-process.cjs');
const { freePort } = require('./ports.cjs');

/** The backend with its demo data, accepting `otp` for every phone, and the app's settings for it. */
async function startDemoBackend(otp) {
  const backend = await startBackendProcess({
    BACKEND_PORT: String(await freePort()),
    BACKEND_TEST_OTP: otp,
    BACKEND_SEED: '1',
    BACKEND_DATA_DIR: '',
  });
  const publicEnv = {
    EXPO_PUBLIC_BACKEND_URL: backend.url,
    EXPO_PUBLIC_MAPS_API_URL: `${backend.url}/maps/api`,
    EXPO_PUBLIC_BACKEND_ANON_KEY: backend.anonKey,
  };
  return { backend, publicEnv };
}

/**
 * Signs the demo user of `phone` (a national number) in with the backend's one-time code and
 * waits for the tab their area opens with; returns the browser's stored session.
 */
async function signInDemoUser(browser, appUrl, { phone, code, landingTab, viewport }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('tab-CustomerProfile').click();
  await page.getByTestId('customer-profile-log-in').click();
  await page.getByTestId('phone-field-input').pressSequentially(phone);
  await page.getByTestId('sign-in-terms-checkbox').click();
  await page.getByTestId('sign-in-by-phone-submit').click();
  await page.getByTestId('phone-code-entry-code').pressSequentially(code);
  await page.getByTestId('phone-code-entry-submit').click();
  await page.getByTestId(landingTab).waitFor({ timeout: 60_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

module.exports = { signInDemoUser, startDemoBackend };

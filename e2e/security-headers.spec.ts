import { expect, test } from '@playwright/test';

import { DEMO_CUSTOMER_PHONE, signIn } from './support/session';

// The served page carries its security headers, and the app runs under its content security
// policy: signing in and moving between tabs breaks none of the policy's rules.
test('the app runs under its security headers without a policy violation', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|CSP-VIOLATION/i.test(message.text()))
      violations.push(message.text());
  });
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`CSP-VIOLATION ${event.violatedDirective} ${event.blockedURI}`),
    ),
  );
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain(
    `connect-src 'self' ${new URL(process.env.E2E_BACKEND_URL!).origin}`,
  );
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });

  await expect(page.getByText('Meet. Eat. Connect.')).toBeInViewport();
  // The demo customer has a saved place, so no location setup opens over the tabs; nothing of
  // the account changes here.
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await expect(page.getByTestId('customer-profile-log-in')).toHaveCount(0);
  await page.getByTestId('tab-CustomerHome').click();
  await expect(page.getByText('Meet. Eat. Connect.')).toBeInViewport();
  expect(violations).toEqual([]);
});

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

// The pages the app shows in its web view (a promo of the home carousel, "How it works?") are on
// the addresses the app and its demo data are configured with, and the policy lets them be
// framed: a blocked frame reads "This content is blocked" and nothing else.
test('promo pages and the hosting guide open in frames the policy allows', async ({ page }) => {
  const blocked: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => blocked.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (t: string) => void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      ),
    ),
  );
  await page.goto('/');
  // The first promo of the demo data links to a page.
  const promo = page.getByTestId('promo-banner-1').filter({ visible: true }).first();
  await promo.scrollIntoViewIfNeeded();
  await expect(promo).toBeInViewport();
  await promo.tap();
  const frame = page.locator('iframe').filter({ visible: true }).last();
  await expect(frame).toBeInViewport();
  const promoPage = new URL((await frame.getAttribute('src'))!).origin;

  await page.goto('/');
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await page.getByTestId('tab-CustomerProfile').tap();
  const guide = page.getByTestId('host-verification-guidelines-button').filter({ visible: true });
  await guide.scrollIntoViewIfNeeded();
  await guide.tap();
  await expect(page.locator('iframe').filter({ visible: true }).last()).toBeInViewport();
  await page.waitForTimeout(500);

  const policy = (await page.request.get('/')).headers()['content-security-policy'];
  const frameSrc = policy!.split('; ').find((rule) => rule.startsWith('frame-src '));
  expect(frameSrc?.split(' ')).toContain(promoPage);
  expect(blocked.filter((text) => text.startsWith('frame-src'))).toEqual([]);
});

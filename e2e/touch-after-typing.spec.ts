import { expect, test, type Page } from '@playwright/test';

import { hostEvent, newHost } from './support/accounts';
import { openApp, press, signIn, typeInto, visible } from './support/session';

// A finger that leaves a field by touching the control below it: the field's message appears
// only once the touch has landed, so it does not push the control out from under the finger.

/** A finger's tap, as the browser's own touch events: down near `point`, held, then lifted. */
async function fingerTap(page: Page, point: { x: number; y: number }, holdMs = 150) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('one tap on the title picture’s "+" right after typing a short overview opens the file chooser', async ({
  page,
}) => {
  const host = await newHost();
  await hostEvent(host, { published: true });
  await openApp(page);
  await signIn(page, host.number);
  await press(page, 'tab-HostEvent');
  await press(page, 'host-event-add');
  await typeInto(page, 'create-event-title', 'Supper by the creek');
  // Too short: leaving the field shows its message above the picture.
  await typeInto(page, 'create-event-overview', 'A long evening.');

  const plus = visible(page, 'create-event-picture').getByTestId('mediaUploader').first();
  await plus.scrollIntoViewIfNeeded();
  const box = await plus.boundingBox();
  if (!box) throw new Error('the picture field is not on screen');
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await fingerTap(page, { x: box.x + box.width / 2, y: box.y + 8 });
  await chooser;
  await expect(page.getByText('The event overview must be at least 30 characters.')).toBeVisible();
});

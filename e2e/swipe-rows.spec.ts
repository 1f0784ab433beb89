import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_CUSTOMER_PHONE, openApp, signIn, visible } from './support/session';
import { touchSwipe } from './support/touch';

// A row of the customer's coming bookings, dragged sideways with the mouse or a finger, uncovers
// its cancel action; a short drag falls back; a tap on an open row closes it and opens nothing.

type Drag = (page: Page, x0: number, x1: number, y: number) => Promise<void>;

/** Both move at a finger's pace: a flick's speed alone may open a row. */
const mouseDrag: Drag = async (page, x0, x1, y) => {
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x0 + ((x1 - x0) * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
};

async function firstBooking(page: Page): Promise<{ card: Locator; cancel: Locator }> {
  const card = page.locator('[data-testid^="booking-card-"]').filter({ visible: true }).first();
  await expect(card).toBeInViewport();
  const id = (await card.getAttribute('data-testid'))?.replace('booking-card-', '');
  return { card, cancel: visible(page, `booking-cancel-action-${id}`) };
}

for (const [name, drag] of [
  ['the mouse', mouseDrag],
  ['a finger', touchSwipe],
] as const)
  test(`a booking row opens to its cancel action by ${name}, and a tap closes it`, async ({
    page,
  }) => {
    const errors = await openApp(page);
    await signIn(page, DEMO_CUSTOMER_PHONE);
    await page.getByTestId('tab-CustomerHome').click();
    await page.getByText('Upcoming Events', { exact: true }).filter({ visible: true }).click();
    const { card, cancel } = await firstBooking(page);
    const address = page.url();
    const box = await card.boundingBox();
    if (!box) throw new Error('the booking card has no box');
    const y = box.y + box.height / 2;

    // A drag well short of half the action's width falls back.
    await drag(page, box.x + box.width - 20, box.x + box.width - 45, y);
    await expect.poll(async () => (await card.boundingBox())?.x).toBe(box.x);
    await expect(cancel).not.toBeInViewport();

    await drag(page, box.x + box.width - 20, box.x + box.width - 200, y);
    await expect(cancel).toBeInViewport();
    await expect.poll(async () => (await card.boundingBox())?.x).toBeLessThan(box.x - 80);
    // The drag pressed no card.
    expect(page.url()).toBe(address);

    // A tap on the open row's card closes the row and does not open the booking.
    await page.mouse.click(box.x + 120, y);
    await expect.poll(async () => (await card.boundingBox())?.x).toBe(box.x);
    await expect(cancel).not.toBeInViewport();
    expect(page.url()).toBe(address);

    // Closed, a tap opens the booking.
    await page.mouse.click(box.x + 120, y);
    await expect.poll(() => page.url()).not.toBe(address);
    expect(errors).toEqual([]);
  });

import { expect, type Page } from '@playwright/test';

import { visible } from './session';

/** How far down the page the pointer holds a row so that the list scrolls up along with it. */
const NEAR_TOP = 70;

/**
 * Holds the row `row` of the draggable list `list` (long press) and drags it to the top of the
 * list with the mouse. Each step waits for what the list shows rather than for a time: the row
 * is picked up once it grows, and it is dropped once the first row has made room above it (the
 * list scrolls along while the row is held near the top edge).
 */
export async function dragRowToTop(
  page: Page,
  { list, row, first }: { list: string; row: string; first: string },
) {
  const held = visible(page, row);
  await held.scrollIntoViewIfNeeded();
  const box = await held.boundingBox();
  if (!box) throw new Error(`${row} has no box`);
  // The row's own edge, above anything inside it that takes a press.
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect
    .poll(async () => (await held.boundingBox())?.width ?? 0, { message: `${row} is picked up` })
    .toBeGreaterThan(box.width * 1.01);
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y - ((y - NEAR_TOP) * step) / 20);
  // The first row sits at the list's top until the held one would land above it.
  const firstRowOffset = async () => {
    const [listBox, firstBox] = await Promise.all([
      visible(page, list).boundingBox(),
      visible(page, first).boundingBox(),
    ]);
    return listBox && firstBox ? firstBox.y - listBox.y : 0;
  };
  let nudge = 0;
  await expect(async () => {
    // The pointer moves a pixel on each try, as a finger held near the edge does.
    await page.mouse.move(x, NEAR_TOP + (nudge++ % 2));
    expect(await firstRowOffset()).toBeGreaterThan(box.height / 2);
  }).toPass({ intervals: [100], timeout: 30_000 });
  await page.mouse.up();
}

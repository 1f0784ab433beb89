import type { Page } from '@playwright/test';

/** Drags the search's seats slider thumb from 0 to `seats` (of 20) along its track. */
export async function slideSeatsTo(page: Page, seats: number) {
  // The track's ends carry the printed 0 and 20; the large label above shows the value.
  const end = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).last().boundingBox();
  const min = await end('0');
  const max = await end('20');
  if (!min || !max) throw new Error('the slider ends are not on screen');
  const start = min.x - 2;
  const stop = max.x + max.width + 2;
  const y = min.y - 28;
  const target = start + ((stop - start) * (seats + 0.2)) / 20;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(start + ((target - start) * step) / 10, y);
  await page.mouse.up();
}

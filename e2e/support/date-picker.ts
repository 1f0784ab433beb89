import { expect, type Page } from '@playwright/test';

/** Picks a day ("yyyy-MM-dd") in the open date picker as a finger does, then presses OK. */
export async function pickDate(page: Page, day: string) {
  const [year, month, date] = day.split('-').map(Number);
  const picker = page.getByTestId('date-picker').filter({ visible: true });
  await expect(picker).toBeInViewport();
  for (const testID of [
    `date-picker-year-${year}`,
    `date-picker-month-${month}`,
    `date-picker-day-${date}`,
  ]) {
    const option = picker.getByTestId(testID);
    await option.scrollIntoViewIfNeeded();
    await option.tap();
  }
  const ok = picker.getByTestId('date-picker-confirm');
  await expect(ok).toBeInViewport();
  await ok.tap();
}

/*
 * Reads the story ids from the list once, then opens and leaves each story in turn within a single
 * test, gathering page errors until the end.
 */
import { expect, test } from '@playwright/test';

// The web export built with the catalogue flag on (EXPO_PUBLIC_CATALOGUE=true) shows the
// component catalogue in place of the navigation; this walks through every story in it.
test('the component catalogue lists every story file and draws every story', async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  const files = page.locator('[data-testid^="catalogue.file."]');
  await expect(files.first()).toBeVisible();
  await expect(files).toHaveCount(28);

  // evaluateAll does not wait for elements, so it runs only after the file count has settled.
  const storyIds = await page
    .locator('[data-testid^="catalogue.story."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') as string));
  expect(storyIds.length).toBeGreaterThanOrEqual(28);

  const walked: string[] = [];
  for (const id of storyIds) {
    const path = id.slice('catalogue.story.'.length);
    // The split is at the last dot, so a title may contain dots itself: 'A.B.C' gives title 'A.B'
    // and name 'C'.
    const title = path.slice(0, path.lastIndexOf('.'));
    const name = path.slice(path.lastIndexOf('.') + 1);
    await page.getByTestId(id).click();
    await expect(page.getByTestId('catalogue.previewTitle')).toHaveText(`${title} / ${name}`);
    await expect(page.getByTestId('catalogue.failed')).toHaveCount(0);
    await page.getByTestId('catalogue.back').click();
    // The next press needs the list back on screen.
    await expect(page.getByTestId(id)).toBeVisible();
    walked.push(id);
  }

  expect(walked).toEqual(storyIds);
  expect(errors).toEqual([]);
});

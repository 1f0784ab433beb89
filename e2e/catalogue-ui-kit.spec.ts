/*
 * Each story test loads the catalogue, opens a story from its list, checks what is drawn, and
 * returns to the list before opening another. openStory presses an entry of that list, so back has
 * to come between two stories. Colours are compared as the rgb strings the browser computes, the
 * form the palette is kept in. Screenshots are attached to the report, not compared with a
 * baseline.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

// The UI kit's basic controls in Chromium, through the component catalogue: each story opened
// draws its component with the theme's colours and answers to presses.

const rgb = {
  brandPrimary: 'rgb(255, 107, 0)',
  actionError: 'rgb(255, 43, 94)',
  actionDisabled: 'rgb(171, 178, 204)',
  textTertiary: 'rgb(233, 236, 248)',
  commonBlack: 'rgb(0, 0, 0)',
  commonWhite: 'rgb(255, 255, 255)',
};

async function openCatalogue(page: Page) {
  const errors: string[] = [];
  // The listener is added before the page loads, so errors thrown during startup count too. The
  // returned array keeps filling afterwards, so a caller compares it as its last step.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('catalogue.list')).toBeVisible();
  return errors;
}

async function openStory(page: Page, title: string, name: string) {
  const entry = page.getByTestId(`catalogue.story.${title}.${name}`);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(page.getByTestId('catalogue.previewTitle')).toHaveText(`${title} / ${name}`);
  // A count of zero also holds before the preview has opened, so the title check has to come
  // first.
  await expect(page.getByTestId('catalogue.failed')).toHaveCount(0);
}

async function back(page: Page) {
  await page.getByTestId('catalogue.back').click();
  await expect(page.getByTestId('catalogue.list')).toBeVisible();
}

/** The first background colour met walking up from the element. */
function backgroundBehind(locator: Locator) {
  // An element with no background of its own computes to rgba(0, 0, 0, 0), so the walk moves on to
  // its parent, for instance from a label to the button around it. A half-transparent colour ends
  // the walk too and is returned unblended.
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

async function keep(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('the catalogue lists the stories of the first-half components', async ({ page }, testInfo) => {
  const errors = await openCatalogue(page);
  for (const title of [
    'Alert',
    'Avatar',
    'Button',
    'Checkbox',
    'Chip',
    'ConfirmationCodeField',
    'IconButton',
    'LabeledSlider',
    'Logo',
    'MenuItem',
    'RadioButton',
    'Rating',
    'SimpleChipList',
    'Slider',
    'Switch',
    'Tag',
    'TextArea',
    'TextField',
    'ToggleCard',
    'Typography',
  ]) {
    // A test id given as a string must match whole, so 'Slider' does not count 'LabeledSlider' as
    // well; a title listed twice fails too.
    await expect(page.getByTestId(`catalogue.file.${title}`)).toHaveCount(1);
  }
  await keep(page, testInfo, 'catalogue-list');
  expect(errors).toEqual([]);
});

test('buttons draw the colour matrix, enabled and disabled', async ({ page }, testInfo) => {
  await openCatalogue(page);
  await openStory(page, 'Button', 'ContainedLargeBlack');
  const label = page.getByText('Title', { exact: true });
  await expect(label).toBeVisible();
  await expect(label).toHaveCSS('color', rgb.textTertiary);
  await expect(label).toHaveCSS('font-size', '20px');
  // backgroundBehind reads the colour once, without the retries of toHaveCSS, so it runs after the
  // label has settled.
  expect(await backgroundBehind(label)).toBe(rgb.commonBlack);
  await keep(page, testInfo, 'button-contained-large-black');
  await back(page);

  await openStory(page, 'Button', 'ContainedLargeDisabled');
  expect(await backgroundBehind(page.getByText('Title', { exact: true }))).toBe(rgb.actionDisabled);
  await back(page);

  await openStory(page, 'Button', 'OutlinedSmallError');
  const small = page.getByText('Title', { exact: true });
  await expect(small).toHaveCSS('color', rgb.actionError);
  await expect(small).toHaveCSS('font-size', '12px');
  await keep(page, testInfo, 'button-outlined-small-error');
});

test('an error toast shows in red for 4000 ms at most and closes at once', async ({
  page,
}, testInfo) => {
  await openCatalogue(page);
  await openStory(page, 'Alert', 'Error');
  await page.getByText('Show Error Alert').click();
  const message = page.getByText('Error alert', { exact: true });
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS('color', rgb.commonWhite);
  expect(await backgroundBehind(message)).toBe(rgb.actionError);
  await keep(page, testInfo, 'alert-error');
  await page.getByTestId('alert-close').first().click();
  // The first toast must be gone before the second is shown: with both on screen the locator would
  // match two elements and toBeVisible would fail.
  await expect(message).toHaveCount(0);

  await page.getByText('Show Error Alert').click();
  await expect(message).toBeVisible();
  // Nothing is pressed this time, so the toast has to leave by itself; 6000 ms allows 2000 ms
  // beyond the 4000 in the title.
  await expect(message).toHaveCount(0, { timeout: 6000 });
});

test('controls answer to presses: rating, checkbox, radio button and the clearable text field', async ({
  page,
}, testInfo) => {
  await openCatalogue(page);

  await openStory(page, 'Rating', 'Changeable');
  await expect(page.getByTestId(/^star-/)).toHaveCount(5);
  await page.getByTestId('star-3').click();
  // The selector compares the attribute's text, hence the hex form: #FF6B00 is the 255, 107, 0 of
  // brandPrimary. After a press on star 3, three of the five stars must carry it.
  await expect(page.locator(`[data-testid^="star-"] svg[fill="${'#FF6B00'}"]`)).toHaveCount(3);
  await keep(page, testInfo, 'rating-changeable');
  await back(page);

  await openStory(page, 'Checkbox', 'Default');
  const box = page.getByRole('checkbox');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await back(page);

  await openStory(page, 'RadioButton', 'Default');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.getByText('Pasta').click();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await back(page);

  await openStory(page, 'TextField', 'Clearable');
  const input = page.getByPlaceholder('Text here');
  // The field is found by its placeholder rather than its value, so the same locator still holds
  // once the text is cleared.
  await expect(input).toHaveValue('Text Here');
  await page.getByTestId('story-clear').click();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('story-clear')).toHaveCount(0);
  await input.fill('Dubai');
  await expect(page.getByTestId('story-clear')).toBeVisible();
  await keep(page, testInfo, 'textfield-clearable');
});

test('typography, sliders and the code field draw in their theme sizes', async ({
  page,
}, testInfo) => {
  await openCatalogue(page);

  await openStory(page, 'Typography', 'Numbers');
  await expect(page.getByText('00', { exact: true })).toHaveCSS('font-size', '108px');
  await back(page);

  await openStory(page, 'Slider', 'Range');
  await expect(page.getByText('40-60', { exact: true })).toBeVisible();
  // Without exact matching, '0' would also find '40-60' and '100'.
  await expect(page.getByText('0', { exact: true })).toBeVisible();
  await expect(page.getByText('100', { exact: true })).toBeVisible();
  await keep(page, testInfo, 'slider-range');
  await back(page);

  await openStory(page, 'ConfirmationCodeField', 'Error');
  await expect(page.getByTestId(/^code-cell-/)).toHaveCount(6);
  await expect(page.getByTestId('code-cell-0')).toHaveText('4');
  await expect(page.getByTestId('code-cell-0').getByText('4')).toHaveCSS('color', rgb.actionError);
  await keep(page, testInfo, 'code-field-error');
});

import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_CUSTOMER_PHONE, openApp, press, signIn, visible } from './support/session';

// The web date-of-birth wheels: over the form, dimmed rather than hidden; each wheel opens with
// the day, month and year of the field chosen in its middle; and a wheel that comes to rest
// after a fling has the row in its middle chosen. The demo customer was born on 18 Apr 1992.

async function middleOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.y + box.height / 2;
}

/** The lightest and darkest grey level (0 to 255) drawn in a part of the page. */
async function brightness(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
) {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let min = 255;
    let max = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const grey = 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2];
      min = Math.min(min, grey);
      max = Math.max(max, grey);
    }
    return { min, max };
  }, png);
}

/** The wheel's chosen rows: each must be the one row drawn in the wheel's middle. */
async function expectChosenInMiddle(page: Page, wheel: string, value: number) {
  const picker = visible(page, 'date-picker');
  const column = picker.getByTestId(`date-picker-${wheel}-wheel`);
  const chosen = column.locator('[aria-selected="true"]');
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toHaveAttribute('data-testid', `date-picker-${wheel}-${value}`);
  await expect
    .poll(async () => Math.abs((await middleOf(chosen)) - (await middleOf(column))))
    .toBeLessThan(2);
}

test('the date-of-birth wheels open over the dimmed form on its date and choose where a fling stops', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await page.goto('/profile/info');
  const field = visible(page, 'user-date-of-birth-field');
  await expect(field).toContainText('18 Apr 1992');
  const nameBox = await page.getByRole('textbox', { name: 'First Name' }).boundingBox();
  const open = await brightness(page, {
    x: 16,
    y: nameBox!.y - 4,
    width: 358,
    height: nameBox!.height + 8,
  });
  await field.tap();
  const picker = visible(page, 'date-picker');
  await expect(picker).toBeInViewport();

  // The form stays in sight under a dimmed layer: the first-name field, clear of the picker,
  // is darker than before and its text still stands out from its background.
  const firstName = await page.getByRole('textbox', { name: 'First Name' }).boundingBox();
  const strip = { x: 16, y: firstName!.y - 4, width: 358, height: firstName!.height + 8 };
  expect(open.max - open.min).toBeGreaterThan(50);
  const dimmed = await brightness(page, strip);
  expect(dimmed.max).toBeLessThan(open.max - 40);
  expect(dimmed.max - dimmed.min).toBeGreaterThan(50);
  await page.screenshot({ path: test.info().outputPath('wheel-open.png') });

  await expectChosenInMiddle(page, 'day', 18);
  await expectChosenInMiddle(page, 'month', 4);
  await expectChosenInMiddle(page, 'year', 1992);

  // A fling of the year wheel ten rows down comes to rest on 1982, which is chosen.
  const years = picker.getByTestId('date-picker-year-wheel');
  const wheelBox = await years.boundingBox();
  await page.mouse.move(wheelBox!.x + wheelBox!.width / 2, wheelBox!.y + wheelBox!.height / 2);
  await page.mouse.wheel(0, 10 * 40 + 13);
  await expectChosenInMiddle(page, 'year', 1982);
  // A fling that stops between two rows settles on the nearer one.
  await page.mouse.wheel(0, -(3 * 40 + 25));
  await expectChosenInMiddle(page, 'year', 1986);
  await page.screenshot({ path: test.info().outputPath('wheel-flung.png') });

  // A tap chooses a row and brings it to the middle.
  await picker.getByTestId('date-picker-month-6').tap();
  await expectChosenInMiddle(page, 'month', 6);
  await press(page, 'date-picker-confirm');
  await expect(field).toContainText('18 Jun 1986');
  expect(errors).toEqual([]);
});

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** What axe finds wrong with the open picker's roles, states and names. */
async function pickerStructureViolations(page: Page): Promise<string[]> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    type Axe = {
      run: (
        context: Element,
        options: object,
      ) => Promise<{ violations: { id: string; nodes: unknown[] }[] }>;
    };
    const { axe } = window as unknown as { axe: Axe };
    const picker = document.querySelector('[data-testid="date-picker"]')!;
    const { violations } = await axe.run(picker, {
      runOnly: [
        'aria-allowed-attr',
        'aria-required-attr',
        'aria-valid-attr-value',
        'aria-input-field-name',
        'aria-hidden-focus',
        'nested-interactive',
      ],
      resultTypes: ['violations'],
    });
    return violations.map((violation) => `${violation.id} (${violation.nodes.length})`);
  });
}

test('the keyboard meets each wheel as one stop that keeps its choice, whose arrows choose the next row', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, DEMO_CUSTOMER_PHONE);
  await page.goto('/profile/info');
  const field = visible(page, 'user-date-of-birth-field');
  await expect(field).toContainText('18 Apr 1992');
  await field.tap();
  const picker = visible(page, 'date-picker');
  await expect(picker).toBeInViewport();
  const wheel = (name: string) => picker.getByTestId(`date-picker-${name}-wheel`);
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  // Each wheel is one control with its name and value; its rows are no controls of their own.
  expect(await pickerStructureViolations(page)).toEqual([]);

  // Tab goes wheel by wheel to the buttons, and passing a wheel chooses nothing.
  await wheel('day').focus();
  const stops: (string | null)[] = [];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused());
  }
  expect(stops).toEqual([
    'date-picker-month-wheel',
    'date-picker-year-wheel',
    'date-picker-cancel',
    'date-picker-confirm',
  ]);
  await expectChosenInMiddle(page, 'day', 18);
  await expectChosenInMiddle(page, 'month', 4);
  await expectChosenInMiddle(page, 'year', 1992);

  // A wheel is named and says its choice; its keys choose within its rows.
  const day = wheel('day');
  await expect(day).toHaveAccessibleName('Day');
  await day.focus();
  await page.keyboard.press('ArrowDown');
  await expectChosenInMiddle(page, 'day', 19);
  await expect(day).toHaveAttribute('aria-valuetext', '19');
  await page.keyboard.press('End');
  await expectChosenInMiddle(page, 'day', 30);
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowUp');
  await expectChosenInMiddle(page, 'day', 1);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expectChosenInMiddle(page, 'day', 3);
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowUp');
  await expectChosenInMiddle(page, 'month', 3);
  await expect(wheel('month')).toHaveAttribute('aria-valuetext', 'Mar');
  await page.screenshot({ path: test.info().outputPath('wheel-keyboard.png') });

  // On to OK by the keyboard alone, still choosing nothing on the way.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('date-picker-confirm');
  await page.keyboard.press('Enter');
  await expect(field).toContainText('3 Mar 1992');
  expect(errors).toEqual([]);
});

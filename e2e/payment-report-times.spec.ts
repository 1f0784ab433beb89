import { expect, test, type Locator, type Page } from '@playwright/test';

import { pdfTexts } from '../test/pdf-text';

import { openHostWallet, press, visible } from './support/session';
import { downloadedBytes, sharedFiles } from './support/share';

// A report's times are the same on the screen, in the wallet's rows and in the shared PDF, all
// on the UAE clock, even on a phone set to another zone.
test.use({ timezoneId: 'America/New_York' });

function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

const DATE = /\d\d\.\d\d\.\d{4}/;
const TIME = /\d\d:\d\d/;

/** The value of a labelled row of the report's table ("Date", "Time"). */
async function rowValue(row: Locator, pattern: RegExp): Promise<string> {
  const value = pattern.exec(await row.innerText())?.[0];
  if (!value) throw new Error(`no value in ${await row.innerText()}`);
  return value;
}

/** The texts of the PDF the report's share button hands on. */
async function sharedPdfTexts(page: Page): Promise<string[]> {
  const before = (await sharedFiles(page)).length;
  await press(page, 'payment-report-share');
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(before + 1);
  const files = await sharedFiles(page);
  return pdfTexts(await downloadedBytes(page, files[files.length - 1]));
}

/** The value the PDF writes after a label. */
function pdfFact(texts: string[], label: string): string | undefined {
  const at = texts.indexOf(label);
  return at < 0 ? undefined : texts[at + 1];
}

test('deposit and withdrawal reports show the same UAE times on the screen and in the PDF', async ({
  page,
}) => {
  await openHostWallet(page);
  const rows = page.getByTestId(/^payment-row-/).filter({ visible: true });

  // A deposit: the row's time is when it was paid; the report's, when the event ended.
  const deposit = rows.filter({ hasText: 'Deposit' }).first();
  const depositRow = await deposit.innerText();
  const paid = `${DATE.exec(depositRow)?.[0]} ${TIME.exec(depositRow)?.[0]}`;
  await deposit.click();
  await expect(shown(page, 'Deposit Report')).toBeInViewport();
  const dateRow = visible(page, 'table.row_0');
  await expect(dateRow).toBeInViewport();
  const date = await rowValue(dateRow, DATE);
  const time = await rowValue(visible(page, 'table.row_1'), TIME);
  const depositPdf = await sharedPdfTexts(page);
  expect(depositPdf).toContain('Deposit Report');
  expect({ date: pdfFact(depositPdf, 'Date'), time: pdfFact(depositPdf, 'Time') }).toEqual({
    date,
    time,
  });
  expect(depositPdf).toContain(paid);
  await visible(page, 'appHeader.back').click();

  // A withdrawal: its last change, on the screen, in the row and in the PDF.
  const withdrawal = rows.filter({ hasText: 'Withdrawal' }).first();
  const withdrawalRow = await withdrawal.innerText();
  const updated = `${DATE.exec(withdrawalRow)?.[0]} ${TIME.exec(withdrawalRow)?.[0]}`;
  await withdrawal.click();
  await expect(shown(page, 'Withdrawal Report')).toBeInViewport();
  const shownDate = await rowValue(visible(page, 'table.row_0'), DATE);
  const shownTime = await rowValue(visible(page, 'table.row_1'), TIME);
  expect(`${shownDate} ${shownTime}`).toBe(updated);
  const withdrawalPdf = await sharedPdfTexts(page);
  expect(pdfFact(withdrawalPdf, 'Date')).toBe(updated);
});

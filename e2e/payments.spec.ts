import { expect, test, type Page } from '@playwright/test';

import { pdfTexts } from '../test/pdf-text';

import { hostEvent, newHost, operator, type Account } from './support/accounts';
import {
  newAccountNumber,
  openApp,
  openHostWallet,
  press,
  signIn,
  typeInto,
  visible,
} from './support/session';
import { downloadedBytes, sharedFiles } from './support/share';

// Payments as a user meets them: a new customer saves test cards by typing them into the card
// form, chooses the default, deletes a card and is refused a declined one; a host of the test's
// own, with earnings and withdrawals, uses the wallet.

const DAY = 86_400_000;

/**
 * What the back office records for a host who has hosted for a few weeks: a deposit per paid
 * dinner of one of their events (the newest still pending), two withdrawals to the bank (the
 * newest still pending), a notice of the last payment, and the balance all of it leaves.
 */
async function hostWithEarnings(): Promise<Account> {
  const host = await newHost();
  const event = await hostEvent(host, { published: true });
  // Midday in Dubai, so that the day a row shows is its day in the UAE and on the machine alike.
  const at = (daysAgo: number) =>
    `${new Date(Date.now() - daysAgo * DAY).toISOString().slice(0, 10)}T08:00:00Z`;
  const deposits = [3, 10, 17, 24].map((daysAgo, n) => ({
    host_id: host.id,
    type: 'deposit',
    status: n === 0 ? 'pending' : 'completed',
    amount_subunit: 270000 + n * 135000,
    fee_subunit: 30000 + n * 15000,
    currency: 'aed',
    event_id: event.eventId,
    event_title: event.title,
    // The paid date, long past (its report is asked for by it).
    event_schedule_id: event.eventId * 1000 + n,
    event_schedule_date: at(daysAgo + 1).slice(0, 10),
    event_schedule_time: '19:30:00',
    created_at: at(daysAgo),
    updated_at: at(daysAgo),
  }));
  const withdrawals = [6, 20].map((daysAgo, n) => ({
    host_id: host.id,
    type: 'withdrawal',
    status: n === 0 ? 'pending' : 'completed',
    amount_subunit: 150000 + n * 50000,
    currency: 'aed',
    created_at: at(daysAgo),
    updated_at: at(daysAgo),
  }));
  // One request per row, so that each keeps its own day.
  for (const row of [...deposits, ...withdrawals]) await operator('POST', 'host_payments', row);
  const sum = (rows: { amount_subunit: number }[]) =>
    rows.reduce((total, row) => total + row.amount_subunit, 0);
  await operator('POST', 'host_balance', {
    user_id: host.id,
    currency: 'aed',
    pending_amount_subunit: sum(deposits.filter((row) => row.status === 'pending')),
    amount_subunit: sum(deposits.filter((row) => row.status === 'completed')) - sum(withdrawals),
  });
  await operator('POST', 'notifications', {
    user_id: host.id,
    type: 'payment_deposit',
    scope: 'host',
    is_read: false,
    title: 'Payment received',
    body: 'AED 2,700.00 was added to your balance.',
    target: 'payment',
    created_at: at(3),
  });
  return host;
}

/** A text on the screen in front (stacks keep earlier screens in the page, hidden). */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

async function addCard(page: Page, name: string, number: string) {
  await typeInto(page, 'add-card-name', name);
  await typeInto(page, 'add-card-entry-number', number);
  await typeInto(page, 'add-card-entry-expiry', '1234');
  await typeInto(page, 'add-card-entry-cvc', '123');
  const submit = visible(page, 'add-card-submit');
  await expect(submit).toBeEnabled();
  await submit.click();
}

test('a new customer saves cards, chooses the default, deletes one, and a declined card is refused', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, newAccountNumber());
  // A first sign-in asks for the user's area.
  await page.getByPlaceholder('Find your address').click();
  await page.getByPlaceholder('Find your address').pressSequentially('Dubai Marina');
  await page.getByText('Dubai - United Arab Emirates').first().click();
  await page.getByTestId('search-map-location-submit').click();
  await press(page, 'tab-CustomerProfile');
  await press(page, 'customer-profile-card-manager');

  // No cards yet: the empty state offers adding the first.
  await expect(shown(page, 'Card Manager')).toBeInViewport();
  await press(page, 'payment-method-list-add-first');
  await expect(shown(page, 'New Card')).toBeInViewport();
  await addCard(page, 'Layla Haddad', '4242 4242 4242 4242');
  await expect(shown(page, 'The card has been successfully added')).toBeInViewport();

  // The first card became the default: stacked on top with "selected".
  const visa = page.getByTestId(/^payment-method-pm_/).filter({ hasText: 'Layla Haddad' });
  await expect(visa).toBeInViewport();
  await expect(visa.getByText('selected')).toBeInViewport();
  await expect(visa.getByText('4242')).toBeVisible();

  await press(page, 'payment-method-list-add');
  await addCard(page, 'Work card', '5555 5555 5555 4444');
  const mastercard = page.getByTestId(/^payment-method-pm_/).filter({ hasText: 'Work card' });
  await expect(mastercard).toBeInViewport();
  await expect(mastercard.getByText('selected')).toHaveCount(0);

  // A tap opens the stack into a list; a tap on the other card makes it the default.
  await visa.getByTestId('payment-method-tap').click();
  await mastercard.getByTestId('payment-method-tap').click();
  await expect(mastercard.getByText('selected')).toBeInViewport();
  await expect(visa.getByText('selected')).toHaveCount(0);

  // Delete the Visa card from the open list: swipe it left, press the action, confirm.
  await mastercard.getByTestId('payment-method-tap').click();
  const box = await visa.boundingBox();
  if (!box) throw new Error('the card has no box');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await page.getByLabel('Delete Layla Haddad').click();
  await expect(shown(page, 'Delete Layla Haddad?')).toBeInViewport();
  await expect(shown(page, 'Do you want to delete Layla Haddad card?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(visa).toHaveCount(0);
  await expect(mastercard.getByText('selected')).toBeInViewport();

  // A declined test card is refused and nothing is saved.
  await press(page, 'payment-method-list-add');
  await addCard(page, 'Declined', '4000 0000 0000 0002');
  await expect(shown(page, 'Action Failed')).toBeInViewport();
  await expect(shown(page, 'New Card')).toBeInViewport();
});

/** The wallet card's "Available for withdrawal:" amount, as a number of subunits. */
async function availableSubunits(page: Page): Promise<number> {
  const text = await visible(page, 'wallet-card-available').innerText();
  const amount = /:\s*([\d,.]+)/.exec(text)?.[1] ?? '0';
  return Math.round(Number(amount.replace(/,/g, '')) * 100);
}

test('a host opens the wallet, filters payments and requests a withdrawal up to the balance', async ({
  page,
}) => {
  const host = await hostWithEarnings();
  // A payment notification opens the wallet.
  await openHostWallet(page, host.number);
  await expect(shown(page, 'Wallet')).toBeInViewport();
  await expect(shown(page, 'Balance,')).toBeInViewport();
  await expect(shown(page, 'Transactions')).toBeVisible();
  const before = await availableSubunits(page);
  expect(before).toBeGreaterThan(0);

  // Only withdrawals: every row left says "to your bank account".
  await press(page, 'payment-filters-button');
  await expect(shown(page, 'Filters')).toBeInViewport();
  await shown(page, 'Withdrawal').click();
  await press(page, 'payment-filters-apply');
  await expect(visible(page, 'payment-filters-badge')).toBeVisible();
  const rows = page.getByTestId(/^payment-row-/).filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasText: 'Deposit' })).toHaveCount(0);
  expect(await rows.filter({ hasText: 'to your bank account' }).count()).toBe(await rows.count());

  // Clear the filters again: deposits come back.
  await press(page, 'payment-filters-button');
  await press(page, 'payment-filters-clear');
  await expect(rows.filter({ hasText: 'Deposit' }).first()).toBeVisible();

  // One day picked in the calendar: only that day's payments are left. The calendar's "Select"
  // spans the screen's width like "Apply" does.
  const withdrawalText = await rows.filter({ hasText: 'Withdrawal' }).first().innerText();
  const [shownDate, dd, mm, yyyy] = /(\d\d)\.(\d\d)\.(\d{4})/.exec(withdrawalText) ?? [];
  const month = new Date(Number(yyyy), Number(mm) - 1, 1).toLocaleString('en-GB', {
    month: 'long',
  });
  await press(page, 'payment-filters-button');
  await press(page, 'payment-filters-dates');
  await expect(shown(page, 'Select Date')).toBeInViewport();
  await page
    .getByRole('button', { name: new RegExp(`day ${Number(dd)} ${month} ${yyyy}\\b`) })
    .filter({ visible: true })
    .first()
    .click();
  const select = visible(page, 'payment-dates-select');
  await expect(select).toBeInViewport();
  const selectBox = await select.boundingBox();
  await select.click();
  await expect(visible(page, 'payment-filters-dates')).toContainText(`${dd} `);
  const applyBox = await visible(page, 'payment-filters-apply').boundingBox();
  expect(selectBox?.x).toBe(applyBox?.x);
  expect(selectBox?.width).toBe(applyBox?.width);
  await press(page, 'payment-filters-apply');
  await expect(rows.filter({ hasText: withdrawalText.split('\n')[0] }).first()).toBeVisible();
  for (const text of await rows.allInnerTexts()) expect(text).toContain(shownDate);
  await press(page, 'payment-filters-button');
  await press(page, 'payment-filters-clear');
  await expect(rows.filter({ hasText: 'Deposit' }).first()).toBeVisible();

  // A deposit's report: the paid event and amount; its PDF goes to the share sheet.
  const deposit = rows.filter({ hasText: 'Deposit' }).first();
  const depositAmount = (await deposit.innerText()).match(/[\d,]+\.\d{2} AED/)?.[0] ?? '';
  await deposit.click();
  await expect(shown(page, 'Deposit Report')).toBeInViewport();
  await expect(visible(page, 'payment-report-card')).toContainText(
    depositAmount.replace(' AED', ''),
  );
  await press(page, 'payment-report-share');
  await expect.poll(() => sharedFiles(page)).toHaveLength(1);
  const pdf = await downloadedBytes(page, (await sharedFiles(page))[0]);
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  const texts = pdfTexts(pdf);
  expect(texts).toContain('Deposit Report');
  expect(texts).toContain(depositAmount);
  await visible(page, 'appHeader.back').click();

  // Above the balance the request can't be sent; within it, it goes and the balance shows it.
  await press(page, 'wallet-withdrawal');
  await expect(shown(page, 'Withdrawal')).toBeInViewport();
  const amount = visible(page, 'withdrawal-card-amount');
  await amount.click();
  await amount.pressSequentially(String(before + 100));
  await expect(visible(page, 'withdrawal-invalid-amount')).toBeInViewport();
  await expect(visible(page, 'withdrawal-submit')).toBeDisabled();
  await amount.press('ControlOrMeta+A');
  await amount.press('Backspace');
  await amount.pressSequentially('12.50');
  await expect(visible(page, 'withdrawal-invalid-amount')).toHaveCount(0);
  await expect(visible(page, 'table')).toContainText('12.50 AED');
  await visible(page, 'withdrawal-submit').click();
  await expect(
    shown(page, 'The withdrawal request has been successfully created.'),
  ).toBeInViewport();
  await expect(visible(page, 'wallet-card')).toBeInViewport();
  await expect.poll(() => availableSubunits(page)).toBe(before - 1250);
  await expect(rows.first()).toContainText('12.50 AED');
  await expect(rows.first()).toContainText('pending');
});

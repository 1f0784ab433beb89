import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  clearFocusedField,
  openApp,
  openHostWallet,
  press,
  signInNewCustomer,
  visible,
} from './support/session';

// Typing money and cards as a user does on a phone: a tap into the field, then the keyboard,
// key by key, with the caret wherever the field leaves it.

/** A text on the screen in front (stacks keep earlier screens in the page, hidden). */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

const computed = (locator: Locator, property: string) =>
  locator.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

async function openNewCard(page: Page) {
  await openApp(page);
  await signInNewCustomer(page);
  await press(page, 'tab-CustomerProfile');
  await press(page, 'customer-profile-card-manager');
  await press(page, 'payment-method-list-add-first');
  await expect(shown(page, 'New Card')).toBeInViewport();
  await visible(page, 'add-card-name').click();
  await page.keyboard.type('Layla Haddad');
}

test('card entry moves on by itself, takes the brand’s length and says why a card is not ready', async ({
  page,
}) => {
  await openNewCard(page);
  const number = visible(page, 'add-card-entry-number');
  const expiry = visible(page, 'add-card-entry-expiry');
  const cvc = visible(page, 'add-card-entry-cvc');
  const submit = visible(page, 'add-card-submit');
  const problem = visible(page, 'add-card-entry-problem');

  // The card fields are in the app's font, and focus shows as the kit's fields show it.
  for (const field of [number, expiry, cvc]) {
    expect(await computed(field, 'font-family')).toContain('DMSans-Regular');
  }
  await cvc.click();
  await expect(cvc).toBeFocused();
  expect(await computed(cvc, 'outline-style')).toBe('none');
  await page.screenshot({ path: 'test-results/card-entry-focus.png' });

  // A Visa number, then the expiry, then the code, typed in one go: each field hands on.
  await number.click();
  await page.keyboard.type('4242424242424242');
  await expect(number).toHaveValue('4242 4242 4242 4242');
  await expect(expiry).toBeFocused();
  await page.keyboard.type('1230');
  await expect(expiry).toHaveValue('12/30');
  await expect(cvc).toBeFocused();
  await page.keyboard.type('1234');
  await expect(cvc).toHaveValue('123');
  await expect(problem).toHaveCount(0);
  await expect(submit).toBeEnabled();

  // A 17th digit has no place in a Visa number.
  await number.click();
  await page.keyboard.press('End');
  await page.keyboard.type('5');
  await expect(number).toHaveValue('4242 4242 4242 4242');

  // An American Express number has 15 digits in 4-6-5 groups and a 4-digit code.
  await number.click();
  await clearFocusedField(page);
  await expect(submit).toBeDisabled();
  await page.keyboard.type('378282246310005');
  await expect(number).toHaveValue('3782 822463 10005');
  await expect(expiry).toBeFocused();
  await cvc.click();
  await page.keyboard.press('End');
  await page.keyboard.type('4');
  await expect(cvc).toHaveValue('1234');
  await expect(submit).toBeEnabled();

  // An expiry in the past, or no month at all, keeps the button off and says so.
  await expiry.click();
  await clearFocusedField(page);
  await page.keyboard.type('0120');
  await expect(expiry).toHaveValue('01/20');
  await expect(problem).toHaveText("Your card's expiration date is in the past.");
  await expect(problem).toBeInViewport();
  await expect(submit).toBeDisabled();
  await clearFocusedField(page);
  await page.keyboard.type('1330');
  await expect(problem).toHaveText("Your card's expiration date is invalid.");
  await expect(submit).toBeDisabled();

  // A full-length number that fails the checksum is called invalid and does not hand on.
  await number.click();
  await clearFocusedField(page);
  await page.keyboard.type('4242424242424241');
  await expect(problem).toHaveText('Your card number is invalid.');
  await expect(number).toBeFocused();
  await expect(submit).toBeDisabled();
});

/** The text of a field the way the page holds it. */
const valueOf = (field: Locator) => field.inputValue();

test('the withdrawal amount is the amount typed, whatever the grouping, and the wallet keeps the app’s font', async ({
  page,
}) => {
  await openHostWallet(page);

  // The balance figure and the filter chips are drawn in the app's fonts.
  expect(await computed(visible(page, 'wallet-card-amount'), 'font-family')).toContain(
    'Gilroy-Regular',
  );
  await press(page, 'payment-filters-button');
  await expect(shown(page, 'Filters')).toBeInViewport();
  expect(await computed(shown(page, 'Withdrawal'), 'font-family')).toContain('DMSans-Regular');
  await visible(page, 'appHeader.back').click();

  await press(page, 'wallet-withdrawal');
  await expect(shown(page, 'Withdrawal')).toBeInViewport();
  const amount = visible(page, 'withdrawal-card-amount');
  expect(await computed(amount, 'font-family')).toContain('Gilroy-Regular');
  const table = visible(page, 'table');

  const cases: [typed: string, field: string, total: string][] = [
    ['500', '500', '500.00 AED'],
    ['50000', '50,000', '50,000.00 AED'],
    ['1250.5', '1,250.5', '1,250.50 AED'],
    ['0.29', '0.29', '0.29 AED'],
    ['1234567.891', '1,234,567.89', '1,234,567.89 AED'],
    ['7', '7', '7.00 AED'],
  ];
  for (const [typed, field, total] of cases) {
    await amount.click();
    await clearFocusedField(page);
    await page.keyboard.type(typed);
    await expect.soft(amount, `typing ${typed}`).toHaveValue(field);
    await expect.soft(table, `typing ${typed}`).toContainText(total);
  }

  // Digits typed in the middle land where the caret is.
  await amount.click();
  await clearFocusedField(page);
  await page.keyboard.type('1500');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('2');
  await expect(amount).toHaveValue('12,500');
  await page.keyboard.press('Backspace');
  await expect(amount).toHaveValue('1,500');

  // Leaving the field shows the amount with its two decimals.
  await visible(page, 'withdrawal-card-available').click();
  expect(await valueOf(amount)).toBe('1,500.00');
  await page.screenshot({ path: 'test-results/withdrawal-amount.png' });
});

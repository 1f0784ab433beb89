import { expect, test, type Page } from '@playwright/test';

import { newAccountNumber, openApp, press, signIn, typeInto, visible } from './support/session';

// Payments as a user meets them: a new customer saves test cards by typing them into the card
// form, chooses the default, deletes a card and is refused a declined one.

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

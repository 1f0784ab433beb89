'use strict';
// The screens a user opens first, pressed in the web app as a user does: the bench times them
// (press to content).
// Each journey starts on its area's first screen and calls `press(screen, locator, content)` for
// each screen, in order: `content` (a test id or a text) marks the screen drawn.

/** The demo customer, from the home: the search tab, then an event page and its booking form. */
async function customerPresses(page, press) {
  await press('search tab', page.getByTestId('tab-Search'), { testId: 'search-submit' });
  await page.getByTestId('tab-CustomerHome').click();
  const card = page.locator('[data-testid^="event-card-"]').filter({ visible: true }).first();
  await press('event page', card, { text: 'Agenda' });
  const book = page.getByTestId('event-booking-button').filter({ visible: true }).last();
  await press('booking form', book, { testId: 'booking-seats-field' });
}

/** The demo host, from the host's home: the wallet. */
async function hostPresses(page, press) {
  // The home's preview shows a wallet card too: the wallet's own list marks its screen.
  await press('wallet', page.getByTestId('wallet-preview'), { text: 'Transactions' });
}

module.exports = { customerPresses, hostPresses };

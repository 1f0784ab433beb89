import { expect, test, type Locator, type Page } from '@playwright/test';

import { attendedBooking, newCustomer } from './support/accounts';
import { openApp, signIn, typeInto, visible, signInDemoHost } from './support/session';

// Reviews in the browser, on the demo data (supabase/seed-reviews.sql): a new customer who has
// attended the demo event 3 (their booking awaits its feedback; the demo customer's own booking 2
// is left to the tests that read it) reviews it with four rates, a text and a photo, edits the
// review and deletes it, which leaves the booking awaiting its feedback again; the demo host
// replies to the approved review of event 1 that has no reply yet and deletes the reply again,
// leaving the data as it found it.

// A 1×1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Drags a row sideways the way a finger does, to reveal its action on that side. */
async function swipe(page: Page, row: Locator, direction: 'left' | 'right') {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + Math.min(box.height / 2, 40);
  const from = direction === 'right' ? box.x + 20 : box.x + box.width - 20;
  const to = direction === 'right' ? from + 160 : from - 160;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 8 });
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

async function rate(page: Page, key: string, stars: number) {
  await visible(page, `rate.${key}`).getByTestId(`star-${stars}`).click();
}

test('a customer reviews an attended event, edits the review and deletes it', async ({ page }) => {
  const guest = await newCustomer();
  await attendedBooking(guest, 3);
  const errors = await openApp(page);
  await signIn(page, guest.number);

  // The event page shows the event's rating and its newest review under "Reviews".
  await page.goto('/events/3');
  await expect(visible(page, 'eventRating_3')).toBeVisible();
  const link = visible(page, 'eventReviewPreviewSection.link');
  await link.scrollIntoViewIfNeeded();
  await expect(link).toBeInViewport();
  await link.click();

  // The review list offers to add a review: the booking of this event awaits its feedback.
  const add = visible(page, 'eventReviewListHeader.add');
  await expect(add).toBeInViewport();
  await add.click();

  // The form: the button waits for a long enough text and all four rates.
  await expect(page.getByText('What you loved about your experience?')).toBeInViewport();
  const submit = visible(page, 'eventReviewForm.submit');
  await typeInto(page, 'eventReviewForm.text', 'Too short');
  await visible(page, 'eventReviewForm.text').press('Tab');
  await expect(page.getByText('The event comment must be at least 10 characters.')).toBeVisible();
  await rate(page, 'foodTasteRate', 5);
  await expect(submit).toBeDisabled();
  await typeInto(page, 'eventReviewForm.text', '  Harees like at home, and such warm hosts!  ');
  await visible(page, 'eventReviewForm.text').press('Tab');
  await expect(page.getByText('The event comment must be at least 10 characters.')).toHaveCount(0);
  await rate(page, 'serviceRate', 4);
  await rate(page, 'wowEffectRate', 4);
  await expect(submit).toBeDisabled();
  await rate(page, 'recommendationRate', 5);
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'mediaUploader').click();
  await (await chooser).setFiles({ name: 'dinner.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(visible(page, 'mediaUploader').locator('img')).toHaveCount(1);
  await submit.scrollIntoViewIfNeeded();
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(
    page.getByText('Your Feedback will be reviewed by an admin and will appear here once approved'),
  ).toBeInViewport();

  // Back on the list: the new review is there for its author, marked pending, with its photo.
  const mine = visible(page, 'eventReviewList')
    .getByTestId('eventReviewCard')
    .filter({ hasText: 'Harees like at home, and such warm hosts!' });
  await expect(mine).toBeVisible();
  await expect(mine.getByText('(pending)')).toBeVisible();
  await expect(mine.getByTestId('simpleImageList.item_0')).toHaveCount(1);
  await expect(visible(page, 'eventReviewListHeader.add')).toHaveCount(0);

  // Swiping it to the right offers the edit; the form starts from the stored review.
  await swipe(page, mine, 'right');
  await visible(page, 'eventReviewList')
    .getByLabel('Edit review')
    .filter({ visible: true })
    .click();
  await expect(page.getByText('Edit Review').first()).toBeInViewport();
  const edit = visible(page, 'eventReviewForm.submit');
  await expect(edit).toBeDisabled();
  await typeInto(page, 'eventReviewForm.text', 'Harees like at home. We will come back!');
  await rate(page, 'serviceRate', 5);
  await edit.scrollIntoViewIfNeeded();
  await expect(edit).toBeEnabled();
  await edit.click();
  const edited = visible(page, 'eventReviewList')
    .getByTestId('eventReviewCard')
    .filter({ hasText: 'Harees like at home. We will come back!' });
  await expect(edited).toBeVisible();

  // Swiping it to the left offers the deletion, which asks first.
  await swipe(page, edited, 'left');
  await visible(page, 'eventReviewList')
    .getByLabel('Delete review')
    .filter({ visible: true })
    .click();
  const dialog = page.getByRole('alert').filter({ hasText: 'Do you want to delete this review?' });
  await expect(dialog).toBeInViewport();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(edited).toHaveCount(0);
  // The booking awaits its feedback again.
  await expect(visible(page, 'eventReviewListHeader.add')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('the demo host replies to a review of their event and deletes the reply', async ({ page }) => {
  const errors = await openApp(page);
  await signInDemoHost(page);
  await page.goto('/host/events/1/reviews');

  const review = visible(page, 'hostEventReviewList')
    .locator('[data-testid^="eventReview_"]')
    .filter({ hasText: 'the best I have had outside my grandmother' });
  await expect(review).toBeVisible();
  const reply = review.getByRole('button', { name: 'Reply' });
  await reply.scrollIntoViewIfNeeded();
  await expect(reply).toBeInViewport();
  await reply.click();

  // The reply form shows the review and sends only a long enough text.
  await expect(page.getByText('Review', { exact: true }).first()).toBeInViewport();
  const send = visible(page, 'eventReviewReplyForm.submit');
  await expect(send).toBeDisabled();
  await typeInto(page, 'eventReviewReplyForm.text', 'Shukran! The machboos recipe is my mother’s.');
  await expect(send).toBeEnabled();
  await send.click();
  await expect(
    page.getByText('Your response will be reviewed by an admin and will appear here once approved'),
  ).toBeInViewport();

  // Back on the list the host sees the reply as theirs, in place of the Reply button.
  const response = review.getByTestId('eventReviewCard.comment');
  await expect(response).toContainText('Your response');
  await expect(response).toContainText('The machboos recipe is my mother’s.');
  await expect(review.getByRole('button', { name: 'Reply' })).toHaveCount(0);

  // Deleting it asks first and gives the Reply button back.
  await swipe(page, response, 'left');
  await review.getByLabel('Delete response').filter({ visible: true }).click();
  const dialog = page
    .getByRole('alert')
    .filter({ hasText: 'Do you want to delete this response?' });
  await expect(dialog).toBeInViewport();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(review.getByRole('button', { name: 'Reply' })).toBeVisible();
  expect(errors).toEqual([]);
});

import { expect, test, type Page } from '@playwright/test';

import { book, hostEvent, newCustomer, newHost, operator, saveCard } from './support/accounts';
import { openApp, signIn, visible } from './support/session';

// A host of the test's own opens their booked event from the event list (its edit mode points
// to support), adds a date to it from the event's page, finds that date on the schedule
// calendar and cancels it from its entry page.

/** The operator's own read of the backend. */
const operatorRead = <T>(path: string) => operator<T>('GET', path);

/** A text on the screen in front (stacks keep earlier screens in the page, hidden). */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

/** A day "yyyy-MM-dd" from today, in the machine's calendar (the browser's too). */
function inDays(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day's cell of a calendar, brought into view. */
async function calendarDay(page: Page, calendar: string, day: string) {
  const cell = page
    .locator(`[data-testid^="${calendar}"][data-testid$=".day_${day}"]`)
    .filter({ visible: true });
  await cell.scrollIntoViewIfNeeded();
  await expect(cell).toBeInViewport();
  return cell;
}

test('the host adds a date to a booked event from its page and cancels it from its entry page', async ({
  page,
}) => {
  // A published event of the host that a customer has booked.
  const host = await newHost();
  const event = await hostEvent(host, { published: true });
  const guest = await newCustomer();
  const [first] = event.entries;
  await book(guest, await saveCard(guest), { eventId: event.eventId, entryId: first.id }, 'public');
  // A day ahead in this month's view or the next, without an entry of the event.
  const day = Array.from({ length: 24 }, (_, index) => inDays(index + 3)).find(
    (candidate) => !event.entries.some((entry) => entry.date === candidate),
  )!;
  expect(day).toBeTruthy();

  const errors = await openApp(page);
  await signIn(page, host.number);

  // The event's page from the host's event list.
  await page.getByTestId('tab-HostEvent').click();
  const card = visible(page, `host-event-${event.eventId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(visible(page, 'host-event-details')).toBeVisible();
  await expect(shown(page, event.title)).toBeInViewport();
  const addSchedule = visible(page, 'host-event-add-schedule');
  await addSchedule.scrollIntoViewIfNeeded();
  await expect(addSchedule).toBeInViewport();
  const editMode = visible(page, 'host-event-edit-mode');
  await expect(editMode).toBeInViewport();
  await editMode.click();
  const editing = page.getByRole('alert').filter({ hasText: 'Editing Event' });
  await expect(editing).toBeInViewport();
  await expect(editing.getByRole('button', { name: 'Submit Request' })).toBeVisible();
  await editing.getByRole('button', { name: 'Go back to Event page' }).click();
  await expect(editing).toHaveCount(0);
  await expect(addSchedule).toBeEnabled();

  // A new date on the schedule calendar.
  await addSchedule.click();
  await expect(shown(page, 'Schedule Dates')).toBeInViewport();
  const save = visible(page, 'add-event-schedule-save');
  await expect(save).toBeInViewport();
  await expect(save).toBeDisabled();
  await (await calendarDay(page, 'add-event-schedule-calendar', day)).click();
  await expect(save).toBeEnabled();
  await save.click();
  await expect(shown(page, 'Schedule dates have been updated')).toBeInViewport();
  await expect(visible(page, 'host-event-details')).toBeVisible();
  const added = await operatorRead<{ id: number; status: string }[]>(
    `event_schedule?select=id,status&event_id=eq.${event.eventId}&date=eq.${day}&status=neq.canceled`,
  );
  expect(added).toHaveLength(1);

  // The new date's entry page, from the schedule tab's calendar and day list.
  await page.getByTestId('tab-HostEventSchedule').click();
  await (await calendarDay(page, 'event-schedule-calendar', day)).click();
  const entryCard = page
    .getByRole('button')
    .filter({ hasText: event.title })
    .filter({ visible: true })
    .last();
  await expect(entryCard).toBeInViewport();
  await entryCard.click();
  await expect(visible(page, 'event-schedule-entry')).toBeVisible();
  const cancel = visible(page, 'cancel-schedule-entry-button');
  await cancel.scrollIntoViewIfNeeded();
  await expect(cancel).toBeInViewport();
  await expect(cancel).toBeEnabled();
  await cancel.click();

  const dialog = page.getByRole('alert').filter({ hasText: 'Cancel this date?' });
  await expect(dialog).toBeInViewport();
  await dialog.getByRole('button', { name: 'Cancel date' }).click();
  await expect(shown(page, 'The date is cancelled.')).toBeInViewport();
  await expect(visible(page, 'event-schedule-entry')).toHaveCount(0);

  const after = await operatorRead<{ status: string }[]>(
    `event_schedule?select=status&id=eq.${added[0].id}`,
  );
  expect(after).toEqual([{ status: 'canceled' }]);
  expect(errors).toEqual([]);
});

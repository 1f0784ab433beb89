import { expect, test, type Page } from '@playwright/test';

import { serviceKey } from '../local-backend/src/jwt';
import { DEFAULT_JWT_SECRET } from '../local-backend/src/settings';
import { openApp, signInDemoHost, visible } from './support/session';

// The demo host opens one of their booked events from the event list (its edit mode points to
// support), adds a date to it from the event's page, finds that date on the schedule calendar
// and cancels it from its entry page.
// The date cancelled is the one this test added, so the seeded entries stay as other tests
// expect them.

const DEMO_HOST_ID = '22222222-2222-4222-8222-222222222222';

/** The operator's own read of the backend. */
async function operatorRead<T>(path: string): Promise<T> {
  const key = serviceKey(DEFAULT_JWT_SECRET);
  const res = await fetch(`${process.env.E2E_BACKEND_URL}/rest/v1/${path}`, {
    headers: { apikey: key, authorization: `Bearer ${key}` },
  });
  expect(res.ok, `${path}: ${res.status}`).toBe(true);
  return (await res.json()) as T;
}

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
  // The host's first published event that has bookings: its edit mode points to support.
  const events = await operatorRead<{ id: number; title: string }[]>(
    `events?select=id,title&status=eq.active&host_id=eq.${DEMO_HOST_ID}&order=id.asc`,
  );
  const booked = await operatorRead<{ event_id: number }[]>(
    `event_bookings?select=event_id&event_id=in.(${events.map((item) => item.id).join(',')})`,
  );
  const event = events.find((item) => booked.some((booking) => booking.event_id === item.id))!;
  expect(event).toBeTruthy();
  const entries = await operatorRead<{ event_id: number; date: string }[]>(
    `event_schedule_details?select=event_id,date&host_id=eq.${DEMO_HOST_ID}&status=neq.canceled`,
  );
  // A day ahead in this month's view or the next, without a live entry of the event, and
  // preferably without any of the host's, so that its day list is short.
  const candidates = Array.from({ length: 24 }, (_, index) => inDays(index + 3)).filter(
    (day) => !entries.some((entry) => entry.event_id === event.id && entry.date === day),
  );
  const day =
    candidates.find((candidate) => !entries.some((entry) => entry.date === candidate)) ??
    candidates[0];
  expect(day).toBeTruthy();

  const errors = await openApp(page);
  await signInDemoHost(page);

  // The event's page from the host's event list.
  await page.getByTestId('tab-HostEvent').click();
  const card = visible(page, `host-event-${event.id}`);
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
    `event_schedule?select=id,status&event_id=eq.${event.id}&date=eq.${day}&status=neq.canceled`,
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

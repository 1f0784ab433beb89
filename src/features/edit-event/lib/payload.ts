import {
  normalizeEventMenuItem as normalizeCreateMenuItem,
  normalizeEventPayload as normalizeCreatePayload,
  storedImageUrl,
  type EventMenuItemPayload,
  type EventPayload,
} from '@/entities/create-event';
import { formatServerTime, getFormattedLocalTime } from '@/shared/lib/dates';
import type { MediaItem } from '@/shared/lib/image-picker';

import type { LoadedScheduleEntry } from '../model/initial-data';
import type { EditEventData, EditEventMenuItem } from '../model/types';

export interface EditEventMenuItemPayload extends EventMenuItemPayload {
  id?: number;
}

/**
 * The update body: the creation body with the event's id and course ids, and of the schedule
 * only the changes: the days added (`eventSchedule`), the entries of days the host took off,
 * and the new time of day when the host changed it. Entries not named stay as stored.
 */
export interface EditEventPayload extends Omit<EventPayload, 'menuItems'> {
  eventId: number;
  menuItems: EditEventMenuItemPayload[];
  removedEventScheduleIds: number[];
  eventScheduleTime?: string;
}

const RENDITION = '/storage/v1/render/image/public/';
const OBJECT = '/storage/v1/object/public/';

/**
 * The address a picture is sent with: a picture left as loaded goes back as exactly the object
 * address it was read from (its rendition without the resizing); a new one as the public address
 * of the object it was uploaded to.
 */
function sentImageUrl(image: MediaItem | undefined): string {
  const uri = image?.uri ?? '';
  const at = uri.indexOf(RENDITION);
  if (!image?.path || at === -1) return storedImageUrl(image);
  return uri.slice(0, at) + OBJECT + uri.slice(at + RENDITION.length).split(/[?#]/)[0];
}

function normalizeEventMenuItem({
  menuItem,
  order,
}: {
  menuItem: EditEventMenuItem;
  order: number;
}): EditEventMenuItemPayload {
  const item = normalizeCreateMenuItem({ menuItem, order });
  if (item.imageUrl) item.imageUrl = sentImageUrl(menuItem.image);
  return menuItem.id ? { id: menuItem.id, ...item } : item;
}

export function normalizeEventPayload({
  event,
  timezone,
  schedule,
  now,
}: {
  event: EditEventData;
  timezone: string;
  /** The live entries the edit started from. */
  schedule: readonly LoadedScheduleEntry[];
  now?: Date;
}): EditEventPayload {
  const dates = event.dates ?? {};
  const storedDays = new Set(schedule.map((entry) => entry.date));
  const addedDates = Object.fromEntries(
    Object.entries(dates).filter(([date, chosen]) => chosen && !storedDays.has(date)),
  );
  const { timezone: zone, ...body } = normalizeCreatePayload({
    event: { ...event, dates: addedDates },
    timezone,
    now,
  });
  const startTime = schedule.length ? getFormattedLocalTime({ time: schedule[0].time }) : '';
  const timeChanged = !!event.time && !!startTime && event.time !== startTime;
  return {
    timezone: zone,
    eventId: event.id ?? 0,
    ...body,
    imageUrl: sentImageUrl(event.image),
    menuItems: (event.menuItems ?? []).map((menuItem, order) =>
      normalizeEventMenuItem({ menuItem, order }),
    ),
    removedEventScheduleIds: schedule
      .filter((entry) => !dates[entry.date])
      .map((entry) => entry.id),
    ...(timeChanged ? { eventScheduleTime: formatServerTime(event.time!) } : {}),
  };
}

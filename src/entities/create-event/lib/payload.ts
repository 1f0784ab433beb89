import { fetchLocationTimezone, STORAGE_BUCKETS } from '@/shared/api';
import { DEFAULT_CURRENCY, DEFAULT_TIMEZONE } from '@/shared/config';
import { formatServerTime, getUtcDate } from '@/shared/lib/dates';
import type { MediaItem } from '@/shared/lib/image-picker';
import { parsePriceToSubunit } from '@/shared/lib/price';
import { generateStorageResourcePath } from '@/shared/lib/storage';

import type {
  EventMenuItemPayload,
  EventPayload,
  EventScheduleItemPayload,
  ManageEventData,
  ManageEventLocation,
  ManageEventMenuItem,
} from '../model/types';

/**
 * The public address of a stored picture; "" for one that is not stored (a local file address
 * never leaves the phone).
 */
export function storedImageUrl(image: MediaItem | undefined): string {
  if (!image?.path) return '';
  return generateStorageResourcePath({ bucket: STORAGE_BUCKETS.events, path: image.path });
}

export function normalizeEventMenuItem({
  menuItem,
  order,
}: {
  menuItem: ManageEventMenuItem;
  order: number;
}): EventMenuItemPayload {
  const imageUrl = storedImageUrl(menuItem.image);
  return {
    order,
    ...(imageUrl ? { imageUrl } : {}),
    title: menuItem.title,
    description: menuItem.description,
    foodAllergens: (menuItem.foodAllergens ?? []).map((allergen) => allergen.id ?? 0),
  };
}

/**
 * The schedule items of the days set to true, in the order they were first picked. Days whose
 * start has already passed (a store left open since then) are left out.
 */
export function normalizeEventSchedule({
  dates = {},
  time,
  timezone,
  now = new Date(),
}: {
  dates?: Record<string, boolean>;
  time: string;
  timezone: string;
  now?: Date;
}): EventScheduleItemPayload[] {
  const serverTime = formatServerTime(time);
  const items: EventScheduleItemPayload[] = [];
  for (const [date, chosen] of Object.entries(dates)) {
    if (!chosen) continue;
    let startedAt: string;
    try {
      startedAt = getUtcDate({ date, time: serverTime, timezone });
    } catch {
      continue;
    }
    if (new Date(startedAt.replace(' ', 'T')).getTime() <= now.getTime()) continue;
    items.push({ date, type: 'public', time: serverTime, startedAt });
  }
  return items;
}

/** The chosen days whose start still lies ahead. */
export function hasUpcomingDate(data: ManageEventData, now = new Date()): boolean {
  return (
    normalizeEventSchedule({
      dates: data.dates,
      time: data.time || '23:59',
      timezone: DEFAULT_TIMEZONE,
      now,
    }).length > 0
  );
}

export function normalizeEventPayload({
  event,
  timezone,
  now,
}: {
  event: ManageEventData;
  timezone: string;
  now?: Date;
}): EventPayload {
  const location = event.location;
  return {
    timezone,
    eventTitle: event.title ?? '',
    eventSchedule: normalizeEventSchedule({
      dates: event.dates,
      time: event.time ?? '',
      timezone,
      now,
    }),
    overview: event.overview ?? '',
    description: event.description ?? '',
    duration: event.duration ?? 0,
    minSeats: event.seats?.[0] ?? 0,
    maxSeats: event.seats?.[1] ?? 0,
    privateBookingAllowed: event.isPrivateBookingAllowed ?? false,
    pricePerSeatSubunit: parsePriceToSubunit(event.pricePerSeat) ?? 0,
    currency: DEFAULT_CURRENCY,
    wowElements: event.wowElements ?? '',
    cuisines: (event.cuisines ?? []).map((cuisine) => cuisine.id ?? 0),
    amenities: (event.amenities ?? []).map((amenity) => amenity.id ?? 0),
    experienceTypeId: event.experienceType?.id ?? 0,
    menuItems: (event.menuItems ?? []).map((menuItem, order) =>
      normalizeEventMenuItem({ menuItem, order }),
    ),
    imageUrl: storedImageUrl(event.image),
    locationAddress: location?.address ?? '',
    locationName: location?.name ?? '',
    locationLatitude: location?.coordinates?.latitude ?? 0,
    locationLongitude: location?.coordinates?.longitude ?? 0,
  };
}

function hasCoordinates(location: ManageEventLocation | undefined): boolean {
  const point = location?.coordinates;
  return (
    !!point &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    !(point.latitude === 0 && point.longitude === 0)
  );
}

/**
 * The event's time zone: the zone of its place, or "Asia/Dubai" when there is no place, the
 * place has no coordinates or the map service names no zone. A failed request fails the call.
 */
export async function chooseEventTimezone(location: ManageEventLocation | undefined) {
  if (!location || !hasCoordinates(location)) return DEFAULT_TIMEZONE;
  const answer = await fetchLocationTimezone({ coordinates: location.coordinates });
  const zone = (answer as { timeZoneId?: unknown } | null)?.timeZoneId;
  return typeof zone === 'string' && zone ? zone : DEFAULT_TIMEZONE;
}

/** Every picture of the event is stored (has a path). */
export function areAllImagesUploaded(data: ManageEventData): boolean {
  const items = data.menuItems ?? [];
  return (
    !!data.image?.isUploaded &&
    !!data.image.path &&
    items.every((item) => !!item.image?.isUploaded && !!item.image.path)
  );
}

import { Decimal } from 'decimal.js';

import { STORAGE_BUCKETS } from '@/shared/api';
import type { EventDetails } from '@/entities/event';
import { getFormattedLocalTime } from '@/shared/lib/dates';
import type { MediaItem } from '@/shared/lib/image-picker';

import type { EditEventData, EditEventMenuItem } from './types';

/** A live schedule entry of the event being edited, as the edit flow read it. */
export interface LoadedScheduleEntry {
  id: number;
  /** "yyyy-MM-dd". */
  date: string;
  /** The stored time of day ("19:30:00"). */
  time: string;
}

/**
 * The price text that turns back into the same subunits: digits, a point before any fraction,
 * no grouping, the shortest exact form (150000 → "1500", 1250 → "12.5", 1205 → "12.05").
 */
export function priceText(subunits: number): string {
  return new Decimal(Number.isFinite(subunits) ? subunits : 0).div(100).toFixed();
}

const STORED_MARKERS = [
  `/storage/v1/object/public/${STORAGE_BUCKETS.events}/`,
  `/storage/v1/render/image/public/${STORAGE_BUCKETS.events}/`,
];

/**
 * The object path in the event bucket that a stored picture's address (or a resized rendition
 * of it) names; undefined for an address that names no object of that bucket.
 */
export function storedObjectPath(address: string): string | undefined {
  for (const marker of STORED_MARKERS) {
    const at = address.indexOf(marker);
    if (at === -1) continue;
    const rest = address.slice(at + marker.length).split(/[?#]/)[0];
    if (!rest) return undefined;
    try {
      return rest
        .split('/')
        .map((segment) => decodeURIComponent(segment))
        .join('/');
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * A picture of the loaded event: shown by its rendition address, counted as uploaded, and
 * carrying the object path it was stored under, so it is neither uploaded again nor sent back
 * as a resized address.
 */
function loadedImage(address: string): MediaItem {
  const path = storedObjectPath(address);
  return path ? { uri: address, isUploaded: true, path } : { uri: address, isUploaded: true };
}

/** The slot label of the entries' time: the first live entry's, else the event's. */
function loadedTime(details: EventDetails, schedule: readonly LoadedScheduleEntry[]) {
  return schedule.length
    ? getFormattedLocalTime({ time: schedule[0].time })
    : details.timeWithoutLabel;
}

/** The loaded event in form shape, with its live schedule entries as the chosen dates. */
export function normalizeInitialEventData(
  details: EventDetails,
  schedule: readonly LoadedScheduleEntry[],
): EditEventData {
  const experience = details.experiencesTypeRow?.experience_type;
  const menuItems: EditEventMenuItem[] = details.menuItems.map((item) => ({
    ...item,
    foodAllergens: item.foodAllergens.map(({ id, title }) => ({ id, title })),
    image: loadedImage(item.uri),
  }));
  const dates: Record<string, boolean> = {};
  for (const entry of schedule) dates[entry.date] = true;
  const data: EditEventData = {
    id: details.id,
    title: details.title,
    // The links as the event names them; the cuisine picker matches them by id.
    cuisines: details.cuisineRows.map(({ id, title }) => ({
      id,
      title,
    })) as EditEventData['cuisines'],
    description: details.description,
    overview: details.overview,
    image: loadedImage(details.eventImageUrl),
    isPrivateBookingAllowed: details.isPrivateBookingAllowed,
    menuItems,
    dates,
    time: loadedTime(details, schedule),
    seats: [details.minSeats, details.maxSeats],
    duration: details.duration,
    amenities: details.amenityRows.map(({ id, title }) => ({ id, title })),
    pricePerSeat: priceText(details.subunitPricePerSeat),
    location: {
      id: details.location.id,
      name: details.location.name ?? '',
      address: details.location.address ?? '',
      coordinates: details.location.coordinates,
    },
  };
  if (experience)
    data.experienceType = {
      ...experience,
      id: experience.id ?? 0,
      title: experience.title ?? '',
      description: experience.description ?? '',
      imageUrl: experience.image_url ?? '',
    } as unknown as EditEventData['experienceType'];
  if (details.wowElements) data.wowElements = details.wowElements;
  return data;
}

/*
 * Turns event rows from the backend into the records that the UI reads, without side effects or
 * changes to the rows. The details path unwraps the embedded link rows, sorts the menu and derives
 * labels, picture addresses and dates; the card path does a smaller version of this for one list
 * row. Both send numeric columns through the same conversion, because these may arrive as strings
 * or null. Missing values mostly become "", 0 or an empty list, and a few optional fields stay
 * undefined.
 */
import type { Coordinates } from '@/shared/api';
import { DEFAULT_CURRENCY } from '@/shared/config';
import { getFormattedLocalTime } from '@/shared/lib/dates';
import { transformImageUrl } from '@/shared/lib/media';
import { formatSubunitPrice } from '@/shared/lib/price';
import { getInitials } from '@/shared/lib/text';

import { getUniqueAllergensTitles } from '../lib/allergens';
import {
  DEFAULT_MAX_SEATS,
  EVENT_DETAILS_SCHEDULE_LIMIT,
  eventAuthorImageSize,
  eventImageSize,
  eventThumbnailSize,
  menuItemImageSize,
  menuItemThumbnailSize,
} from './constants';
import type {
  EventDetails,
  EventDetailsRow,
  EventListItem,
  EventListRow,
  EventMenuItem,
  EventMenuItemRow,
  EventTaxonomyItem,
  TaxonomyRow,
} from './types';

/**
 * Accepts numeric strings, so "25.2" gives 25.2, and returns the fallback for anything that is not
 * a finite number. The empty string needs its own check because Number('') is 0 and would slip
 * past the fallback.
 */
function toNumber(value: number | string | null | undefined, fallback = 0): number {
  if (value === null || value === undefined || value === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The area's centre the backend gave, when it gave both of its coordinates. */
function areaCentreOf(location: EventDetailsRow['location']): Coordinates | undefined {
  // NaN marks a missing half, since 0 is a valid coordinate and could not be told apart from a
  // default.
  const latitude = toNumber(location?.area_latitude, NaN);
  const longitude = toNumber(location?.area_longitude, NaN);
  return Number.isNaN(latitude) || Number.isNaN(longitude) ? undefined : { latitude, longitude };
}

/**
 * Gives null when a link row carries no embedded item; presentItems then removes it.
 */
function toTaxonomyItem(row: TaxonomyRow | null | undefined): EventTaxonomyItem | null {
  return row ? { id: row.id, title: row.title ?? '' } : null;
}

function presentItems(items: (EventTaxonomyItem | null)[]): EventTaxonomyItem[] {
  return items.filter((item): item is EventTaxonomyItem => item !== null);
}

/**
 * Allergen links are flattened to the allergens themselves, so the ids are allergen ids, which
 * getUniqueAllergensTitles relies on to spot repeats.
 */
function normalizeMenuItem(row: EventMenuItemRow): EventMenuItem {
  return {
    id: row.id,
    title: row.title ?? '',
    description: row.description ?? '',
    uri: transformImageUrl(row.image_url, menuItemImageSize),
    thumbnailUrl: transformImageUrl(row.image_url, menuItemThumbnailSize),
    foodAllergens: presentItems(
      (row.event_menu_item_food_allergens ?? []).map((link) => toTaxonomyItem(link.food_allergen)),
    ),
  };
}

/** Menu rows in ascending "order"; rows without one keep their place after those with one. */
function sortMenuRows(rows: readonly EventMenuItemRow[]): EventMenuItemRow[] {
  // The map builds a new array first, so the in-place sort leaves the caller's rows untouched.
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const orderA = a.row.order ?? Number.POSITIVE_INFINITY;
      const orderB = b.row.order ?? Number.POSITIVE_INFINITY;
      // Equal orders are compared by position first, because Infinity - Infinity is NaN and no
      // usable sort result. Orders null, 2, 1 come out as 1, 2, null.
      return orderA === orderB ? a.index - b.index : orderA - orderB;
    })
    .map(({ row }) => row);
}

/** The full event record from one "events" row with its embedded rows. */
export function normalizeEventDetailsData(row: EventDetailsRow): EventDetails {
  const amenityRows = presentItems(
    (row.event_amenities ?? []).map((l) => toTaxonomyItem(l.amenity)),
  );
  const cuisineRows = presentItems(
    (row.event_cuisines ?? []).map((l) => toTaxonomyItem(l.cuisine)),
  );
  // Just the first linked experience type is used; further links are ignored.
  const experienceLink = row.event_experience_types?.[0];
  const experience = experienceLink?.experience_type ?? null;
  const schedule = row.event_schedule ?? [];
  // Depends on the rows arriving in date order: the first row's time stands for the whole event.
  const eventScheduleTime = schedule[0]?.time ?? undefined;
  const menuItems = sortMenuRows(row.event_menu_items ?? []).map(normalizeMenuItem);
  // Sorted the same way as menuItems, so pictures and dishes line up. The raw rows are needed
  // because the menu items hold only addresses already resized to other dimensions.
  const menuImageRows = sortMenuRows(row.event_menu_items ?? []);
  const subunitPricePerSeat = toNumber(row.price_per_seat_subunit);
  // Uses || so that an empty string also falls back to the default currency.
  const currency = row.currency || DEFAULT_CURRENCY;
  const dates: Record<string, true> = {};
  // The cap applies to rows, before dateless ones are skipped and repeated dates merge, so fewer
  // than 50 keys can result.
  for (const entry of schedule.slice(0, EVENT_DETAILS_SCHEDULE_LIMIT)) {
    if (entry.date) dates[entry.date] = true;
  }
  const location = row.location;

  // A max_seats of 0 counts as unset and gives the default of 16, whereas a missing min_seats
  // becomes 0. The experience row is spread before its title and description, so their "" defaults
  // replace nulls. A missing location still yields an object with id 0 and coordinates 0/0, so
  // those zeros do not prove a real place.
  return {
    id: row.id,
    hostId: row.host_id ?? '',
    title: row.title ?? '',
    description: row.description ?? '',
    overview: row.overview ?? '',
    duration: toNumber(row.duration),
    amenityRows,
    cuisineRows,
    experiencesTypeRow: experienceLink
      ? { id: experienceLink.id, experience_type: experience }
      : undefined,
    amenities: amenityRows.map((amenity) => amenity.title).join(' / '),
    cuisines: cuisineRows,
    experienceType: experience
      ? {
          ...experience,
          title: experience.title ?? '',
          description: experience.description ?? '',
          imageUrl: experience.image_url ?? '',
        }
      : undefined,
    eventScheduleTime,
    timeWithoutLabel: getFormattedLocalTime({ time: eventScheduleTime }),
    time: getFormattedLocalTime({ time: eventScheduleTime, is12HourFormat: true }),
    dates,
    allergens: getUniqueAllergensTitles({ menuItems }),
    menuItems,
    imagesUrls: [row.image_url, ...menuImageRows.map((item) => item.image_url)].map((url) =>
      transformImageUrl(url, eventImageSize),
    ),
    subunitPricePerSeat,
    currency,
    priceLabel: formatSubunitPrice({ subunitPrice: subunitPricePerSeat, currency }),
    eventImageUrl: transformImageUrl(row.image_url, eventImageSize),
    minSeats: toNumber(row.min_seats),
    maxSeats: toNumber(row.max_seats) || DEFAULT_MAX_SEATS,
    isPrivateBookingAllowed: row.private_booking_allowed === true,
    wowElements: row.wow_elements ? row.wow_elements : undefined,
    location: {
      id: toNumber(location?.id),
      name: location?.name ?? undefined,
      address: location?.address ?? undefined,
      coordinates: {
        latitude: toNumber(location?.latitude),
        longitude: toNumber(location?.longitude),
      },
      areaCentre: areaCentreOf(location),
    },
    status: row.status ?? '',
    thumbnailUrl: transformImageUrl(row.image_url, eventThumbnailSize),
    timezone: row.timezone ?? '',
  };
}

/** One event card from a row of "get_filtered_events" or "event_previews". */
export function normalizeEventListItem(row: EventListRow): EventListItem {
  // A row without an id gets id 0. The price is converted before formatting, so 125000 or "125000"
  // with no currency both read "1,250 AED".
  return {
    id: toNumber(row.id),
    title: row.title ?? '',
    imageUrl: transformImageUrl(row.image_url, eventImageSize),
    thumbnailUrl: transformImageUrl(row.image_url, eventThumbnailSize),
    avatarLabel: getInitials(row.host_first_name ?? ''),
    avatarSource: transformImageUrl(row.host_image_url, eventAuthorImageSize),
    label: formatSubunitPrice({
      subunitPrice: toNumber(row.price_per_seat_subunit),
      currency: row.currency || DEFAULT_CURRENCY,
    }),
    tagsLabel: [row.experience_type_titles, row.cuisine_titles].filter(Boolean).join(' / '),
  };
}

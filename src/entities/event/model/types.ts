/*
 * Describes event data on both sides of the normalizers: rows as the backend returns them, with
 * nullable columns and numbers that may be strings, and the records built from them, where most
 * gaps are already filled. Between the two stand the filters and paging parameters of the list
 * reads. A new column usually has to be added to a row type, to its record type and to the
 * normalizer that connects them.
 */
import type { Coordinates } from '@/shared/api';

/** A taxonomy item as the event embeds it. */
export interface EventTaxonomyItem {
  id: number;
  title: string;
}

export interface EventExperienceType {
  id: number;
  title: string;
  description: string;
  /**
   * The column as stored, null included; imageUrl holds the same address with "" in place of null.
   */
  image_url: string | null;
  /** The stored picture address, not resized. */
  imageUrl: string;
}

export interface EventMenuItem {
  id: number;
  title: string;
  description: string;
  /**
   * Resized to the menu item size, or "" when the dish has no picture.
   */
  uri: string;
  thumbnailUrl: string;
  foodAllergens: EventTaxonomyItem[];
}

export interface EventLocation {
  id: number;
  name?: string;
  address?: string;
  /**
   * Falls back to 0/0 when the backend gives no position.
   */
  coordinates: Coordinates;
  /** The centre of the place's published area, as the backend gives it to everyone. */
  areaCentre?: Coordinates;
}

export interface EventDetails {
  id: number;
  hostId: string;
  title: string;
  description: string;
  overview: string;
  duration: number;
  amenityRows: EventTaxonomyItem[];
  cuisineRows: EventTaxonomyItem[];
  /**
   * The id here belongs to the link row, not to the experience type.
   */
  experiencesTypeRow?: { id: number; experience_type: ExperienceTypeRow | null };
  /**
   * Amenity titles joined with " / ", ready to display.
   */
  amenities: string;
  /**
   * The same array as cuisineRows, so changing one changes the other.
   */
  cuisines: EventTaxonomyItem[];
  experienceType?: EventExperienceType;
  /**
   * The time as stored on the first schedule row, such as "19:30:00"; undefined when there is
   * none.
   */
  eventScheduleTime?: string;
  /**
   * The 24-hour form, "19:30" for "19:30:00".
   */
  timeWithoutLabel: string;
  /**
   * The 12-hour form, "7:30 PM" for "19:30:00".
   */
  time: string;
  /**
   * Works as a set keyed by the schedule's date strings: a date is present or absent, and false is
   * never stored.
   */
  dates: Record<string, true>;
  allergens: string;
  menuItems: EventMenuItem[];
  /**
   * The event picture is at index 0 and the picture of menu item i at i + 1, with "" where one is
   * missing.
   */
  imagesUrls: string[];
  /**
   * In the currency's smaller unit: 12000 stands for 120 AED.
   */
  subunitPricePerSeat: number;
  currency: string;
  priceLabel: string;
  eventImageUrl: string;
  minSeats: number;
  /**
   * Holds 16 when the row has no maximum or has 0.
   */
  maxSeats: number;
  isPrivateBookingAllowed: boolean;
  wowElements?: string;
  location: EventLocation;
  status: string;
  thumbnailUrl: string;
  timezone: string;
}

/** One event card. */
export interface EventListItem {
  id: number;
  title: string;
  imageUrl: string;
  thumbnailUrl: string;
  avatarLabel: string;
  avatarSource: string;
  label: string;
  tagsLabel: string;
}

export type EventSortField = 'location' | 'title' | 'bookingCount';
export type EventSortOrder = 'ASC' | 'DESC';

/**
 * For the list read, a filter left out is not sent, while an empty list is sent as such; the count
 * read treats empty hostIds as no host filter.
 */
export interface EventListFilters {
  status?: 'active' | 'pending';
  hostIds?: string[];
  eventIds?: number[];
  excludedHostIds?: string[];
  experienceTypeIds?: number[];
  cuisineIds?: number[];
  dates?: string[];
  /**
   * The list read makes no request until this is set; 0/0 counts as set.
   */
  coordinates?: Coordinates;
}

export interface EventListParams {
  /**
   * Ignored once pageSize applies.
   */
  limit?: number;
  filters: EventListFilters;
  sortBy?: EventSortField;
  sortOrder?: EventSortOrder;
  pageSize?: number;
  /**
   * Counted from zero and multiplied by pageSize to get the offset, so page 2 of size 30 starts at
   * row 60.
   */
  pageParam?: number;
}

// Rows as the backend returns them.

export interface TaxonomyRow {
  id: number;
  title: string | null;
}

export interface ExperienceTypeRow {
  id: number;
  title: string | null;
  description: string | null;
  image_url: string | null;
}

export interface EventMenuItemRow {
  id: number;
  title: string | null;
  description: string | null;
  image_url: string | null;
  /**
   * Rows without a value sort after those that have one.
   */
  order?: number | null;
  event_menu_item_food_allergens?: { id: number; food_allergen: TaxonomyRow | null }[] | null;
}

export interface EventDetailsRow {
  id: number;
  title: string | null;
  host_id: string | null;
  overview: string | null;
  duration: number | string | null;
  currency: string | null;
  image_url: string | null;
  description: string | null;
  wow_elements: string | null;
  status: string | null;
  price_per_seat_subunit: number | string | null;
  private_booking_allowed: boolean | null;
  min_seats: number | null;
  max_seats: number | null;
  timezone: string | null;
  event_menu_items?: EventMenuItemRow[] | null;
  event_amenities?: { id: number; amenity: TaxonomyRow | null }[] | null;
  event_cuisines?: { id: number; cuisine: TaxonomyRow | null }[] | null;
  event_experience_types?: { id: number; experience_type: ExperienceTypeRow | null }[] | null;
  /**
   * Expected in date order, as the first row supplies the event's time.
   */
  event_schedule?: { date: string | null; time: string | null }[] | null;
  location_id?: number | null;
  location?: {
    id: number | null;
    name: string | null;
    address: string | null;
    latitude: number | string | null;
    longitude: number | string | null;
    /** False when the point is the area's centre (see "event_places"). */
    exact?: boolean | null;
    /** The area's centre, whoever reads it. */
    area_latitude?: number | string | null;
    /**
     * Used only together with area_latitude; if either is missing, the event gets no area centre.
     */
    area_longitude?: number | string | null;
  } | null;
}

/** A row of "get_filtered_events" or of the view "event_previews". */
export interface EventListRow {
  /**
   * Columns may be absent as well as null, and the normalizer treats both alike.
   */
  id?: number | null;
  title?: string | null;
  image_url?: string | null;
  host_first_name?: string | null;
  host_last_name?: string | null;
  host_image_url?: string | null;
  price_per_seat_subunit?: number | string | null;
  currency?: string | null;
  experience_type_titles?: string | null;
  cuisine_titles?: string | null;
  host_id?: string | null;
}

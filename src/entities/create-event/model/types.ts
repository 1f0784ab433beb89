import type { MediaItem } from '@/shared/lib/image-picker';

// The catalogue records an event links to, as the pickers hand them over (the same shapes as
// the taxonomy and location entities give).
export interface TaxonomyEntry {
  id: number;
  title: string;
}
export type FoodAllergen = TaxonomyEntry;
export type Amenity = TaxonomyEntry;
export interface Cuisine extends TaxonomyEntry {
  description: string | null;
  imageUrl: string | null;
}
export interface ExperienceType extends TaxonomyEntry {
  description: string;
  imageUrl: string;
  thumbnailUrl: string;
}
interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One course of the menu being created or edited; courses are addressed by position. */
export interface ManageEventMenuItem {
  title: string;
  description: string;
  foodAllergens: FoodAllergen[];
  image?: MediaItem;
}

/** The place of an event in the making (`id` is absent until the backend stores it). */
export interface ManageEventLocation {
  id?: number;
  name: string;
  address: string;
  coordinates: Coordinates;
}

/** An event being created or edited, in form shape. Every field may be missing until set. */
export interface ManageEventData {
  title?: string;
  cuisines?: Cuisine[];
  experienceType?: ExperienceType;
  /** The price per seat exactly as typed. */
  pricePerSeat?: string;
  description?: string;
  overview?: string;
  isPrivateBookingAllowed?: boolean;
  image?: MediaItem;
  menuItems?: ManageEventMenuItem[];
  /** Day ("yyyy-MM-dd") to flag; only days set to true take place. */
  dates?: Record<string, boolean>;
  /** The label of a daily time slot ("19:30"). */
  time?: string;
  /** Hours, in steps of 0.5. */
  duration?: number;
  /** [minimum, maximum] seats. */
  seats?: [number, number];
  amenities?: Amenity[];
  wowElements?: string;
  location?: ManageEventLocation;
}

/** What a form needs of the store it edits: the create and the edit flow each give one. */
export interface ManageEventStoreApi<D extends ManageEventData = ManageEventData> {
  /** The data; the caller redraws whenever it is replaced. */
  useData: () => D;
  /** The data as it is now, for callbacks. */
  getData: () => D;
  /** Shallow merge: each given top-level field replaces the stored one. */
  setData: (partial: Partial<D>) => void;
  /** Shallow merge into the course at `index`; an index without course changes nothing. */
  updateMenuItem: (args: { menuItem: Partial<ManageEventMenuItem>; index: number }) => void;
  reset: () => void;
  /** Changes whenever the data is reset (Cancel, a release, a sign-out) or replaced whole. */
  getSession: () => number;
}

export interface EventScheduleItemPayload {
  date: string;
  type: 'public';
  time: string;
  startedAt: string;
}

export interface EventMenuItemPayload {
  order: number;
  imageUrl?: string;
  title: string;
  description: string;
  foodAllergens: number[];
}

/** The body of the event creation call (the update reuses it). */
export interface EventPayload {
  timezone: string;
  eventTitle: string;
  eventSchedule: EventScheduleItemPayload[];
  overview: string;
  description: string;
  duration: number;
  minSeats: number;
  maxSeats: number;
  privateBookingAllowed: boolean;
  pricePerSeatSubunit: number;
  currency: string;
  wowElements: string;
  cuisines: number[];
  amenities: number[];
  experienceTypeId: number;
  menuItems: EventMenuItemPayload[];
  imageUrl: string;
  locationAddress: string;
  locationName: string;
  locationLatitude: number;
  locationLongitude: number;
}

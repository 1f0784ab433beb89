import type { ImageSize } from '@/shared/lib/media';

/** Text limits of the event forms, in characters. */
export const eventConstraints = {
  maxTitleLength: 30,
  minDescriptionLength: 10,
  maxDescriptionLength: 250,
  minOverviewLength: 30,
  maxOverviewLength: 1000,
  maxWowElementsLength: 250,
  maxMenuTitleLength: 30,
  maxMenuDescriptionLength: 250,
} as const;

export const eventImageSize: ImageSize = { width: 1200, height: 800 };
export const eventThumbnailSize: ImageSize = { width: 15, height: 10 };
export const eventAuthorImageSize: ImageSize = { width: 64, height: 64 };
export const menuItemImageSize: ImageSize = { width: 800, height: 1200 };
export const menuItemThumbnailSize: ImageSize = { width: 10, height: 15 };

/** Seats of an event whose row names no maximum. */
export const DEFAULT_MAX_SEATS = 16;
/** Schedule rows embedded in one details read. */
export const EVENT_DETAILS_SCHEDULE_LIMIT = 50;

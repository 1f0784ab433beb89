/*
 * Gives the app records without null texts, deriving a full-size and a thumbnail address from one
 * stored picture; a second step hands both addresses of each item to the media prefetcher.
 */
import { prefetchMedia, transformImageUrl } from '@/shared/lib/media';

import { experienceTypeImageSize, experienceTypeThumbnailSize } from './constants';
import type { ExperienceType, ExperienceTypeRow } from './types';

export function normalizeExperienceType(row: ExperienceTypeRow): ExperienceType {
  return {
    id: row.id,
    title: row.title ?? '',
    description: row.description ?? '',
    imageUrl: transformImageUrl(row.image_url, experienceTypeImageSize),
    thumbnailUrl: transformImageUrl(row.image_url, experienceTypeThumbnailSize),
  };
}

export function prefetchExperienceTypes(items: readonly ExperienceType[]) {
  prefetchMedia(items.flatMap((item) => [item.imageUrl, item.thumbnailUrl]));
}

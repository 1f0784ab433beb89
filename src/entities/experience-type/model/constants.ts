import { settings } from '@/shared/config';
import type { ImageSize } from '@/shared/lib/media';

export const experienceTypeImageSize: ImageSize = { width: 1200, height: 800 };
export const experienceTypeThumbnailSize: ImageSize = { width: 15, height: 10 };

/** The picture of private events, a public object of the "experience_types" bucket. */
export const PRIVATE_EXPERIENCE_TYPE_IMAGE_URL = `${settings.storageUrl}/storage/v1/object/public/experience_types/private_experience_type.jpg`;

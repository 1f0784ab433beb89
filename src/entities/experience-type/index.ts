export {
  getAllExperienceTypes,
  getExperienceTypeById,
  useGetAllExperienceTypes,
  useGetExperienceTypeById,
  useInfiniteGetAllExperienceTypes,
  useSetExperienceTypeById,
} from './api/experience-type-api';
export {
  experienceTypeImageSize,
  experienceTypeThumbnailSize,
  PRIVATE_EXPERIENCE_TYPE_IMAGE_URL,
} from './model/constants';
export { EXPERIENCE_TYPE_QUERY_KEYS } from './model/query-keys';
export type { ExperienceType, TaxonomyListFilters, TaxonomyListParams } from './model/types';
export {
  ExperienceTypeAboutCard,
  ExperienceTypeChipList,
  ExperienceTypeDescription,
  ExperienceTypeField,
  ExperienceTypePreviewCard,
} from './ui/ExperienceTypeCards';

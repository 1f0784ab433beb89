export {
  useGetAllExperienceTypes,
  useGetExperienceTypeById,
  useSetExperienceTypeById,
} from './api/experience-type-api';
export { PRIVATE_EXPERIENCE_TYPE_IMAGE_URL } from './model/constants';
export type { ExperienceType, TaxonomyListFilters, TaxonomyListParams } from './model/types';
export {
  ExperienceTypeAboutCard,
  ExperienceTypeChipList,
  ExperienceTypeDescription,
  ExperienceTypeField,
  ExperienceTypePreviewCard,
} from './ui/ExperienceTypeCards';

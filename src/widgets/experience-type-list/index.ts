export {
  ExperienceTypeFindMoreSection,
  ExperienceTypeList,
  ExperienceTypeListLoader,
} from './ui/ExperienceTypeList';
export type { ExperienceTypeListItem } from './ui/ExperienceTypeList';

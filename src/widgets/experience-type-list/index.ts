export { ExperienceTypeFindMoreSection, ExperienceTypeList } from './ui/ExperienceTypeList';
export type { ExperienceTypeListItem } from './ui/ExperienceTypeList';

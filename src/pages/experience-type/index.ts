export { useFilters, useGetData } from './model/use-experience-type-data';
export {
  ExperienceTypeDetailsScreen,
  ExperienceTypeFiltersScreen,
  ExperienceTypeListScreen,
  ExperienceTypeMainScreen,
  ExperienceTypePrivateDetailsScreen,
  ExperienceTypeSelectDateScreen,
} from './ui/ExperienceTypeScreens';

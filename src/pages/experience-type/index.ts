export {
  ExperienceTypeDetailsScreen,
  ExperienceTypeFiltersScreen,
  ExperienceTypeListScreen,
  ExperienceTypeMainScreen,
  ExperienceTypePrivateDetailsScreen,
  ExperienceTypeSelectDateScreen,
} from './ui/ExperienceTypeScreens';

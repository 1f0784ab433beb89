export {
  PromocodeDetails,
  PromocodeDetailsScreen,
  PromocodeListScreen,
} from './ui/PromocodeScreens';

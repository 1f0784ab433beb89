export { HostEventDetailsScreen } from './ui/HostEventDetailsScreen';
export {
  HostEventListScreen,
  HostEventMenuGalleryScreen,
  HostEventUnpublishedListScreen,
} from './ui/HostEventScreens';

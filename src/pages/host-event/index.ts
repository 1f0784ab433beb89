export { useEventsData } from './model/use-events-data';
export { HostEventDetailsScreen } from './ui/HostEventDetailsScreen';
export { HostEventList, HostEventListLoader } from './ui/HostEventList';
export {
  HostEventListScreen,
  HostEventMenuGalleryScreen,
  HostEventUnpublishedListScreen,
} from './ui/HostEventScreens';
export { UnpublishedEventList } from './ui/UnpublishedEventList';

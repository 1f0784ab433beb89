export {
  MapLocationPreviewScreen,
  MapLocationViewerScreen,
  SearchUseLocationScreen,
  SearchUserMapLocationScreen,
  SetupUseLocationScreen,
} from './ui/LocationScreens';

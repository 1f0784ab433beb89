export {
  MapLocationPreviewScreen,
  MapLocationViewerScreen,
  SearchUseLocationScreen,
  SearchUserMapLocationScreen,
  SetupUseLocationScreen,
} from './ui/LocationScreens';
export type { LocationParamList } from './ui/LocationScreens';

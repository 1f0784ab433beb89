export { CurrentUserLocationList } from './ui/CurrentUserLocationList';
export type { CurrentUserLocationListProps } from './ui/CurrentUserLocationList';
export { MapLocationPreview, MapLocationViewer } from './ui/MapLocationViews';
export type { MapLocationViewProps } from './ui/MapLocationViews';
export { UserLocationHistory, UserLocationPreview } from './ui/UserLocationWidgets';
export type { UserLocationHistoryProps, UserLocationPreviewProps } from './ui/UserLocationWidgets';

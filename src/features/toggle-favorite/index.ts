export { useToggleUserFavorite } from './model/use-toggle-user-favorite';
export type { ToggleFavoriteVariables } from './model/use-toggle-user-favorite';
export { UserFavoriteToggleButton } from './ui/UserFavoriteToggleButton';

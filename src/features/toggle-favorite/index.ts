export type { ToggleFavoriteVariables } from './model/use-toggle-user-favorite';
export { UserFavoriteToggleButton } from './ui/UserFavoriteToggleButton';

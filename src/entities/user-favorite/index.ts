export { getUserFavoriteListByTarget, useGetUserFavoriteListByTarget } from './api/favorites-api';
export { FAVORITE_TARGETS, USER_FAVORITE_QUERY_KEYS } from './model/favorites';
export type { FavoriteId, FavoriteTarget, UserFavoriteRow } from './model/favorites';

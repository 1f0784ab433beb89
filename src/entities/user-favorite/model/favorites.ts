/** What a favourite names: a host (user id text), an event or an experience type (numbers). */
export type FavoriteTarget = 'host' | 'event' | 'experience_type';
export type FavoriteId = string | number;

/** A row of "user_favorites": one of the three id columns is set. */
export interface UserFavoriteRow {
  id: number;
  host_id: string | null;
  event_id: number | null;
  experience_type_id: number | null;
  user_id: string;
}

export const FAVORITE_TARGETS: Record<
  FavoriteTarget,
  { column: 'host_id' | 'event_id' | 'experience_type_id'; bodyKey: string }
> = {
  host: { column: 'host_id', bodyKey: 'hostId' },
  event: { column: 'event_id', bodyKey: 'eventId' },
  experience_type: { column: 'experience_type_id', bodyKey: 'experienceTypeId' },
};

export const USER_FAVORITE_QUERY_KEYS = {
  base: ['user_favorite_host'] as const,
  userFavoriteByTargetList: () =>
    [...USER_FAVORITE_QUERY_KEYS.base, 'user_favorite_by_target'] as const,
  userFavoriteByTarget: (target: FavoriteTarget, userId: string) =>
    [...USER_FAVORITE_QUERY_KEYS.userFavoriteByTargetList(), target, userId] as const,
};

/** The target's ids of the rows, in their order, without nulls. */
export function normalizeFavorites({
  data,
  target,
}: {
  data: readonly UserFavoriteRow[];
  target: string;
}): FavoriteId[] {
  const spec = FAVORITE_TARGETS[target as FavoriteTarget];
  if (!Object.hasOwn(FAVORITE_TARGETS, target) || !spec) throw new Error('Invalid target');
  return data
    .map((row) => row[spec.column])
    .filter((id): id is string | number => id !== null && id !== undefined);
}

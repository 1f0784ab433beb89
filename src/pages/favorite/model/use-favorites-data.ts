/*
 * Gathers the data of the favourites page in two stages: first the user's favourite ids per kind,
 * then the records for those ids. Each record query waits for its own id list, and the results are
 * merged into one loading flag, one error flag and plain lists.
 */
import { useGetEventList } from '@/entities/event';
import { useGetAllExperienceTypes } from '@/entities/experience-type';
import { useGetHostList } from '@/entities/host';
import { useUserId } from '@/entities/user';
import { useGetUserFavoriteListByTarget } from '@/entities/user-favorite';
import { useCurrentUserLocation } from '@/features/user-location';

const FAVORITE_EVENTS_LIMIT = 50;

/** The signed-in user's favourite ids of each kind and the records read again by those ids. */
export function useFavoritesData() {
  const userId = useUserId();
  const { data: location } = useCurrentUserLocation();
  const coordinates = location?.coordinates;
  const eventIds = useGetUserFavoriteListByTarget({ target: 'event', userId });
  const typeIds = useGetUserFavoriteListByTarget({ target: 'experience_type', userId });
  const hostIds = useGetUserFavoriteListByTarget({ target: 'host', userId });

  // Runs once the id list is no longer pending; if that list has no data, it asks with an empty
  // eventIds. Events hosted by the user are excluded.
  const events = useGetEventList({
    filters: {
      eventIds: (eventIds.data ?? []).map(Number),
      status: 'active',
      excludedHostIds: [userId],
      coordinates,
    },
    sortBy: 'location',
    sortOrder: 'ASC',
    limit: FAVORITE_EVENTS_LIMIT,
    shouldKeepPreviousData: true,
    enabled: !eventIds.isPending,
  });
  const experienceTypes = useGetAllExperienceTypes({
    filters: { ids: (typeIds.data ?? []).map(Number) },
    shouldKeepPreviousData: true,
    enabled: !typeIds.isPending,
  });
  const hosts = useGetHostList({
    filters: {
      current_user_id: userId,
      coordinates,
      hostIds: (hostIds.data ?? []).map(String),
    },
    enabled: !hostIds.isPending,
  });

  // Loading events hold the page back only when coordinates are known. A failed read of experience
  // types doesn't set isError: the list becomes null instead.
  return {
    isLoading:
      eventIds.isPending ||
      typeIds.isPending ||
      hostIds.isPending ||
      (Boolean(coordinates) && events.isLoading) ||
      experienceTypes.isLoading ||
      hosts.isLoading,
    isError: events.isError || hosts.isError,
    // Repeats the two reads that can set isError.
    refetch: () => {
      void events.refetch();
      void hosts.refetch();
    },
    events: events.data ?? [],
    experienceTypes: experienceTypes.isError ? null : (experienceTypes.data ?? []),
    hosts: hosts.data ?? [],
    favoriteEventIds: eventIds.data,
    favoriteHostIds: hostIds.data,
  };
}

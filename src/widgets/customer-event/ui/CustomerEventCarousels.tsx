/*
 * Provides three event carousels, each joining a read to the shared horizontal strip. Two of them
 * build their read on the common catalogue filters and cap it at four events; the recommendations
 * need just the user's id. Each passes the query's rows, pending and error state to the strip,
 * with a refetch as the retry. They differ mainly in when the heading shows: during loading and
 * over events, over events only, or permanently.
 */
import { defineMessages, useIntl } from 'react-intl';
import { TouchableOpacity } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { useGetEventList, useGetEventRecommendationList } from '@/entities/event';
import { useUserId } from '@/entities/user';
import { Box, Typography } from '@/shared/ui';
import { ChevronRightIcon } from '@/shared/ui/icons';

import { useCatalogueFilters } from '../model/use-catalogue-filters';
import { CustomerEventCarouselBase } from './CustomerEventCarouselBase';

const messages = defineMessages({
  mostPopular: { id: 'EventCarousel.MostPopular.Title', defaultMessage: 'Most Popular' },
  recommendation: {
    id: 'CustomerEventCarousel.Recommendation.Title',
    defaultMessage: 'Recommendation',
  },
  byHost: { id: 'EventCarousel.ByHost.Title', defaultMessage: "Host's Events" },
});

/**
 * The popular carousel sets 16 above and below the text; the recommendations give only the space
 * below.
 */
function CarouselTitle({ text, mt, mb }: { text: string; mt?: number; mb: number }) {
  const { theme } = useUnistyles();
  return (
    <Box px={32} mt={mt} style={{ marginBottom: mb }}>
      <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
        {text}
      </Typography>
    </Box>
  );
}

/** The most booked events of an experience type. */
export function CustomerEventCarouselPopular({
  experienceTypeId,
  onEventPress,
}: {
  experienceTypeId: number;
  onEventPress: (eventId: number) => void;
}) {
  const { formatMessage } = useIntl();
  const filters = useCatalogueFilters();
  // The type is added to the common filters, so the user's own events stay excluded. Descending
  // booking count with a limit of 4 yields the four most booked.
  const query = useGetEventList({
    filters: { ...filters, experienceTypeIds: [experienceTypeId] },
    sortBy: 'bookingCount',
    sortOrder: 'DESC',
    limit: 4,
  });
  // Shown while pending, so the heading stays in place when events arrive. With 0 rows, or after a
  // failure that left no data, it goes; in the failure case the strip's retry then stands without
  // a title.
  const showTitle = query.isPending || Boolean(query.data?.length);
  return (
    <Box testID="carousel-popular">
      {showTitle ? (
        <CarouselTitle text={formatMessage(messages.mostPopular)} mt={16} mb={16} />
      ) : null}
      <CustomerEventCarouselBase
        data={query.data}
        isLoading={query.isPending}
        isError={query.isError}
        onRetry={() => void query.refetch()}
        onEventPress={onEventPress}
      />
    </Box>
  );
}

/** The recommended events (never the user's own). */
export function CustomerEventCarouselRecommendation({
  onEventPress,
}: {
  onEventPress: (eventId: number) => void;
}) {
  const { formatMessage } = useIntl();
  // Takes no catalogue filters, so this read does not wait for the user's location.
  const query = useGetEventRecommendationList({ userId: useUserId() });
  // Unlike the popular carousel, the title waits for rows. It pushes the strip down when it
  // appears, but never flashes over an empty result.
  return (
    <Box testID="carousel-recommendation">
      {query.data?.length ? (
        <CarouselTitle text={formatMessage(messages.recommendation)} mb={16} />
      ) : null}
      <CustomerEventCarouselBase
        data={query.data}
        isLoading={query.isPending}
        isError={query.isError}
        onRetry={() => void query.refetch()}
        onEventPress={onEventPress}
      />
    </Box>
  );
}

/** A host's nearest events, under a header that opens all of them. */
export function HostEventCarousel({
  hostId,
  onEventPress,
  onEventsPress,
}: {
  hostId: string;
  onEventPress: (eventId: number) => void;
  onEventsPress: () => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const filters = useCatalogueFilters();
  // Ascending `location` order puts the nearest first, measured from the coordinates in the common
  // filters. The read therefore waits until these are known, and the strip shows its skeleton
  // meanwhile.
  const query = useGetEventList({
    filters: { ...filters, hostIds: [hostId] },
    sortBy: 'location',
    sortOrder: 'ASC',
    limit: 4,
  });
  // The header sits outside any check of the query, so the full list can be opened while the strip
  // loads, after a failure, and when it has no events.
  return (
    <Box>
      <TouchableOpacity accessibilityRole="button" onPress={onEventsPress}>
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" px={32} mb={8}>
          <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
            {formatMessage(messages.byHost)}
          </Typography>
          <ChevronRightIcon width={24} height={24} />
        </Box>
      </TouchableOpacity>
      <CustomerEventCarouselBase
        data={query.data}
        isLoading={query.isPending}
        isError={query.isError}
        onRetry={() => void query.refetch()}
        onEventPress={onEventPress}
      />
    </Box>
  );
}

/*
 * Shows one host either as a full page frame around the caller's content or as a small pressable
 * preview. Both read the host by id through the same hook. On a press, the preview stores the host
 * it already holds before it hands on the id, so whatever opens next can start from that entry.
 * The page also waits for the signed-in user's favorites, which decide whether the heart is
 * filled.
 */
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { HostDetails, HostPreviewCard, useGetHostById, useSetHostById } from '@/entities/host';
import { HostRatingPreview } from '@/entities/host-rating';
import { useUserId } from '@/entities/user';
import { useGetUserFavoriteListByTarget } from '@/entities/user-favorite';
import { ShareContentButton } from '@/features/share-content';
import { UserFavoriteToggleButton } from '@/features/toggle-favorite';
import { useHandleDeletedContent } from '@/shared/lib/deleted-content';
import { getInitials } from '@/shared/lib/text';
import { Box, Typography } from '@/shared/ui';

const messages = defineMessages({
  title: { id: 'Host.HostPreview.Title', defaultMessage: 'Host' },
});

/**
 * A host's page frame: photos, share and heart, name, experience types, overview and cuisines,
 * then the caller's content. It leaves with "This content is not available" when the host
 * cannot be read or is the signed-in user.
 */
export function HostDetailsOverview({ id, children }: { id: string; children?: ReactNode }) {
  const userId = useUserId();
  // An empty id is turned into undefined for the read; the existence check below counts it as
  // missing content too.
  const host = useGetHostById(id || undefined);
  const favorites = useGetUserFavoriteListByTarget({ target: 'host', userId });
  // Called ahead of the early return because hooks must run in the same order on every render, and
  // because missing content has to be reported even while nothing is drawn. A host still loading
  // has undefined data, which passes the `!== null` test, so a slow read does not count as
  // missing; a null result does.
  useHandleDeletedContent({
    isContentExist: Boolean(id) && !host.isError && host.data !== null && id !== userId,
  });

  // A failed favorites read is no longer pending, so it does not hold back the page: without a
  // list the heart is simply unselected.
  if (host.isPending || favorites.isPending || !host.data) return null;
  const data = host.data;
  // The children go after the inset box, not inside it, so the caller's content has to bring its
  // own side padding.
  return (
    <Box flex={1} testID="host-details">
      <HostDetails.Header
        imagesUrls={data.imageUrls}
        rightActions={
          <Box flexDirection="row" alignItems="center" gap={8}>
            <ShareContentButton
              size="large"
              target="host"
              targetId={data.id}
              title={`${data.firstName} ${data.lastName}`}
              description={data.overview}
              previewImageUrl={data.imageUrls[0] ?? ''}
              testID="host-share-button"
            />
            <UserFavoriteToggleButton
              size="large"
              target="host"
              targetId={data.id}
              isSelected={Boolean(favorites.data?.includes(data.id))}
            />
          </Box>
        }
      >
        <Box px={32} gap={32}>
          <Box gap={16}>
            <HostDetails.Title
              firstName={data.firstName}
              lastName={data.lastName}
              rating={<HostRatingPreview hostId={data.id} />}
            />
            <HostDetails.ExperienceTypeList data={data.experienceTypeTitles} />
          </Box>
          {data.overview ? <HostDetails.Overview text={data.overview} /> : null}
          <HostDetails.CuisineList data={data.cuisineTitles} />
        </Box>
        {children}
      </HostDetails.Header>
    </Box>
  );
}

/** The host of an event or booking: avatar, name and experience types, under "Host". */
export function HostPreview({ id = '', onPress }: { id?: string; onPress: (id: string) => void }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const { setHostById } = useSetHostById();
  const { data: host } = useGetHostById(id || undefined);
  // Loading, a failed first read and a missing host all end here, so the title never stands over
  // an empty section.
  if (!host) return null;
  return (
    <Box gap={16}>
      <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
        {formatMessage(messages.title)}
      </Typography>
      <HostPreviewCard.Root
        testID="host-preview"
        onPress={() => {
          // Stored before the id is handed on, so the entry is in place by the time the caller
          // reacts.
          setHostById(host);
          onPress(id);
        }}
      >
        <HostPreviewCard.Avatar
          source={host.imageUrls[0] || undefined}
          label={getInitials(host.firstName)}
        />
        <HostPreviewCard.Content>
          <HostPreviewCard.Header>
            <HostPreviewCard.Title firstName={host.firstName} lastName={host.lastName} />
            <HostRatingPreview hostId={host.id} />
          </HostPreviewCard.Header>
          <HostPreviewCard.Tags tags={host.experienceTypeTitles} />
        </HostPreviewCard.Content>
      </HostPreviewCard.Root>
    </Box>
  );
}

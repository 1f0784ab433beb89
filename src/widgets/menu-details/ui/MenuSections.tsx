import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ScrollView } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useEventDetails } from '@/entities/event';
import { getImageGridDimensions } from '@/shared/lib/media';
import { showAlert } from '@/shared/lib/toast';
import {
  Box,
  GalleryCarousel,
  GalleryList,
  Loader,
  ScreenShell,
  type GalleryItem,
  type SlideData,
} from '@/shared/ui';

const galleryMessages = defineMessages({
  title: { id: 'Event.MenuDetailsSection.AppHeaderTitle', defaultMessage: 'Gallery' },
  fetchError: {
    id: 'Event.MenuDetailsSection.FetchErrorMessage',
    defaultMessage: 'Failed to fetch event',
  },
});

const detailsMessages = defineMessages({
  title: { id: 'ManageEvent.MenuDetailsSection.AppHeaderTitle', defaultMessage: 'Gallery' },
  fetchError: {
    id: 'ManageEvent.MenuDetailsSection.FetchErrorMessage',
    defaultMessage: 'Failed to fetch event',
  },
});

/** The event of the menu pages, with a toast each time its read turns to an error. */
function useMenuEvent(eventId: number | undefined, errorMessage: string) {
  const query = useEventDetails(eventId);
  useEffect(() => {
    if (query.isError) showAlert({ type: 'error', message: errorMessage });
    // The toast follows the read turning to an error, not a new message text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.isError, query.errorUpdatedAt]);
  return query;
}

function CentredLoader() {
  return (
    <Box flex={1} justifyContent="center" alignItems="center" testID="menu-loader">
      <Loader />
    </Box>
  );
}

/** All menu photos of an event as a two-column grid. */
export function MenuGallerySection({
  eventId,
  menuItems,
  onItemPress,
}: {
  eventId?: number;
  menuItems?: GalleryItem[];
  onItemPress?: (uri: string, index: number) => void;
}) {
  const { formatMessage } = useIntl();
  const { data: event, isLoading } = useMenuEvent(
    eventId,
    formatMessage(galleryMessages.fetchError),
  );
  if (isLoading) return <CentredLoader />;
  const items: GalleryItem[] = event
    ? event.menuItems.map((item, index) => ({
        uri: item.uri,
        height: getImageGridDimensions({ index }).height,
      }))
    : (menuItems ?? []);
  return (
    <ScreenShell
      title={formatMessage(galleryMessages.title)}
      headerInset={32}
      gap={16}
      bottomSpace={32}
    >
      <GalleryList items={items} onItemPress={onItemPress} />
    </ScreenShell>
  );
}

/** The menu as full-size slides on black, starting at one item. */
export function MenuDetailsSection({
  eventId,
  menuItems = [],
  initialIndex = 0,
}: {
  eventId?: number;
  menuItems?: SlideData[];
  initialIndex?: number;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const { data: event, isLoading } = useMenuEvent(
    eventId,
    formatMessage(detailsMessages.fetchError),
  );
  if (isLoading) return <CentredLoader />;
  const slides: SlideData[] = event
    ? event.menuItems.map(({ uri, title, description }) => ({ uri, title, description }))
    : menuItems;
  return (
    <ScreenShell
      title={formatMessage(detailsMessages.title)}
      titleColor={theme.palette.common.white}
      backButtonProps={{ iconColor: theme.palette.common.white }}
      background="black"
      topSpace={16}
      headerInset={32}
      gap={16}
      bottomSpace={32}
    >
      <GalleryCarousel data={slides} initialIndex={initialIndex} />
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  draftDetails: { flexGrow: 1 },
});

/** The photos of a menu being drafted (not stored yet) as the gallery, in a scroll view. */
export function DraftMenuGallery({
  menuItems,
  onItemPress,
}: {
  menuItems: GalleryItem[];
  onItemPress: (menuItemIndex: number) => void;
}) {
  return (
    <ScrollView>
      <MenuGallerySection menuItems={menuItems} onItemPress={(_, index) => onItemPress(index)} />
    </ScrollView>
  );
}

/** A drafted menu as slides, from the item the screen's `menuItemIndex` names (else the first). */
export function DraftMenuDetails({ menuItems }: { menuItems: SlideData[] }) {
  const { params } = useRoute();
  const initialIndex =
    Number((params as { menuItemIndex?: number } | undefined)?.menuItemIndex) || 0;
  return (
    <ScrollView contentContainerStyle={styles.draftDetails}>
      <MenuDetailsSection menuItems={menuItems} initialIndex={initialIndex} />
    </ScrollView>
  );
}

/*
 * Lists the experience types with an extra card for private events at the end, and offers a single
 * card that leads to one type's description. The list adds the private item to the data it has
 * read and tells it apart by a flag when a card is pressed. Ordinary items are handed to the
 * entity's setter before the caller is told the id, while the private one goes straight to its own
 * callback. Both components handle waiting and failure before drawing, and a failure offers a
 * retry.
 */
import { useMemo } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Dimensions, FlatList } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import {
  ExperienceTypeAboutCard,
  ExperienceTypePreviewCard,
  PRIVATE_EXPERIENCE_TYPE_IMAGE_URL,
  useGetAllExperienceTypes,
  useGetExperienceTypeById,
  useSetExperienceTypeById,
  type ExperienceType,
} from '@/entities/experience-type';
import { useRefresh } from '@/shared/lib/paging';
import {
  Box,
  Loader,
  ReadErrorPlaceholder,
  RefreshControl,
  SkeletonPlaceholder,
} from '@/shared/ui';

const messages = defineMessages({
  private: { id: 'ExperienceType.List.PrivateEventsLabel', defaultMessage: 'Private Events' },
});

/**
 * The flag marks the item that is made up on the device. Ordinary types leave it unset, which
 * reads as false.
 */
export type ExperienceTypeListItem = ExperienceType & { isPrivate?: boolean };

// The window width once, when the app starts.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The blocks start 160 apart and are 144 high, which leaves the same gap of 16 that the separator
 * puts between the real cards.
 */
function ExperienceTypeListLoader() {
  return (
    <SkeletonPlaceholder
      testID="experience-type-list-loader"
      rects={[0, 160, 320, 480, 640].map((top) => ({ top, width: WINDOW_WIDTH - 64, height: 144 }))}
    />
  );
}

const Separator = () => <Box height={16} />;
const Footer = () => <Box height={16} />;

/** Every experience type, then the private events item. */
export function ExperienceTypeList({
  onExperienceTypePress,
  onPrivateExperienceTypePress,
}: {
  onExperienceTypePress: (id: number) => void;
  onPrivateExperienceTypePress: () => void;
}) {
  const { formatMessage } = useIntl();
  const query = useGetAllExperienceTypes({ enabled: true });
  const { setExperienceTypeById } = useSetExperienceTypeById();
  // The array is memoized so that the refresh hook receives the same one until refetch itself
  // changes.
  const functions = useMemo(() => [query.refetch], [query.refetch]);
  const { isRefreshing, handleRefresh } = useRefresh({ functions });

  // Two types give three rows, the private one last. Its id of 0 is also its list key and test id,
  // so it must not match the id of a real type. The title comes from the messages, so the rows are
  // rebuilt when the language changes.
  const items = useMemo<ExperienceTypeListItem[]>(() => {
    // Without data the result is empty, so the private item is never listed on its own.
    if (!query.data) return [];
    return [
      ...query.data,
      {
        id: 0,
        title: formatMessage(messages.private),
        isPrivate: true,
        description: '',
        imageUrl: PRIVATE_EXPERIENCE_TYPE_IMAGE_URL,
        thumbnailUrl: '',
      },
    ];
  }, [query.data, formatMessage]);

  if (query.isPending) return <ExperienceTypeListLoader />;
  // Checked before the list so that a failed read is not mistaken for one without types.
  if (query.isError)
    return <ReadErrorPlaceholder variant="inline" onRetry={() => void query.refetch()} />;

  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.id)}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={Footer}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
      renderItem={({ item }) => (
        <ExperienceTypePreviewCard
          title={item.title}
          imageUrl={item.imageUrl}
          thumbnailUrl={item.thumbnailUrl}
          testID={`experience-type-${item.id}`}
          onPress={() => {
            // Returns early so that the made-up item is neither stored as a type nor reported with
            // its id of 0.
            if (item.isPrivate) {
              onPrivateExperienceTypePress();
              return;
            }
            // Set before the callback runs, so the item has already been handed over when the
            // caller starts to navigate.
            setExperienceTypeById(item);
            onExperienceTypePress(item.id);
          }}
        />
      )}
    />
  );
}

/** The card that leads to an experience type's description page. */
export function ExperienceTypeFindMoreSection({
  experienceTypeId,
  onPress,
}: {
  experienceTypeId: number;
  onPress: () => void;
}) {
  const { data, isPending, isError, refetch } = useGetExperienceTypeById(experienceTypeId);
  if (isPending) return <Loader />;
  if (isError) return <ReadErrorPlaceholder variant="inline" onRetry={() => void refetch()} />;
  // A finished read without a type draws nothing, since there is no title or image for the card.
  if (!data) return null;
  return (
    <ExperienceTypeAboutCard
      title={data.title}
      imageUrl={data.imageUrl}
      thumbnailUrl={data.thumbnailUrl}
      onPress={onPress}
    />
  );
}

/**
 * Lets the content fill the list's height even when there are few cards.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });

/*
 * Merges two queries, promocodes and promos, into one list of banners and draws it as a horizontal
 * strip. Each row is first brought to a common shape tagged with its kind, which then serves for
 * the list key and the test id. Presses go to the parent with the checked page address.
 */
import { useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { PromoCard, promoPageUrl, promoSize, useGetAllPromos } from '@/entities/promo';
import { useGetUniversalPromocodeList } from '@/entities/promocode';
import { SkeletonPlaceholder } from '@/shared/ui';

interface PromoItem {
  /** Promocodes and promos are numbered apart: the kind and the id name a banner. */
  kind: 'promocode' | 'promo';
  id: number;
  /**
   * Null for promocodes, which therefore cannot be pressed.
   */
  url: string | null;
  imageUrl: string;
  thumbnailUrl: string;
}

/**
 * The home's banners: the universal promocodes' pictures first, then the promos, newest first.
 * A banner opens its page only when it has an https address.
 */
export function PromoCarousel({ onPromoPress }: { onPromoPress: (url: string) => void }) {
  const promos = useGetAllPromos();
  const promocodes = useGetUniversalPromocodeList();
  // Nothing is sorted here, so the order within each group is the one its query returns. A query
  // without data adds no rows, and the other group still shows. A promocode has a single picture,
  // used for both the full image and the thumbnail.
  const items = useMemo<PromoItem[]>(
    () => [
      ...(promocodes.data ?? []).map((row) => ({
        kind: 'promocode' as const,
        id: row.id,
        url: null,
        imageUrl: row.image_url || '',
        thumbnailUrl: row.image_url || '',
      })),
      ...(promos.data ?? []).map((promo) => ({ ...promo, kind: 'promo' as const })),
    ],
    [promos.data, promocodes.data],
  );

  // Waiting for both queries keeps promocodes from being pushed in ahead of promos already on
  // screen.
  if (promos.isLoading || promocodes.isLoading) {
    return (
      <SkeletonPlaceholder
        testID="promo-carousel-loader"
        rects={[{ top: 0, left: 32, width: promoSize.width, height: promoSize.height }]}
      />
    );
  }
  if (!items.length) return null;
  return (
    <FlatList
      testID="promo-carousel"
      horizontal
      data={items}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      keyExtractor={(item) => `${item.kind}-${item.id}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => {
        // Without a usable address the card gets no press handler at all. Positions count from 1,
        // so the first of four banners is told index 1, count 4.
        const url = promoPageUrl(item.url);
        return (
          <View style={styles.item}>
            <PromoCard
              testID={`${item.kind}-banner-${item.id}`}
              imageUrl={item.imageUrl}
              thumbnailUrl={item.thumbnailUrl}
              position={{ index: index + 1, count: items.length }}
              onPress={url ? () => onPromoPress(url) : undefined}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * FlatList places this between items only, so the outer margins come from the list's own padding.
 * Being defined at module level, it remains the same component type across renders.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 32 },
  item: { width: promoSize.width },
  separator: { width: 16 },
});

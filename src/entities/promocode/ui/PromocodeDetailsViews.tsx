import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  AppHeader,
  AppHeaderCollapsible,
  ImageViewer,
  SkeletonPlaceholder,
  Table,
  Tag,
} from '@/shared/ui';
import { DateIcon, FeeIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  expirationDate: {
    id: 'Promocode.DetailsList.ExpirationDateLabel',
    defaultMessage: 'Expiration Date',
  },
  discount: { id: 'Promocode.DetailsList.DiscountLabel', defaultMessage: 'Discount' },
});

const PICTURE_HEIGHT = 240;
/** The header row's own height and the space between it and the picture. */
const HEADER_ROW_HEIGHT = 42;
const HEADER_GAP = 8;
/** The header row's smallest top margin (the safe-area inset when that is larger). */
const HEADER_MIN_TOP = 16;

/**
 * A promocode's page frame: the header row with the back button over the full-width picture with
 * the discount tag, as on the other detail pages, collapsing to a bar with the title.
 */
export function PromocodeHeader({
  children,
  imageUrl,
  title,
  discountLabel,
}: {
  children: ReactNode;
  imageUrl: string;
  title: string;
  discountLabel: string;
}) {
  const { theme } = useUnistyles();
  const { top } = useSafeAreaInsets();
  const headerHeight = Math.max(HEADER_MIN_TOP, top) + HEADER_ROW_HEIGHT + HEADER_GAP;
  const expanded = (
    <View style={styles.expanded}>
      <AppHeader withBackButton headerStyle={styles.side} />
      <View style={styles.picture} testID="promocode-picture">
        <View style={StyleSheet.absoluteFill}>
          <SkeletonPlaceholder rects={[{ top: 0, width: '100%', height: PICTURE_HEIGHT }]} />
        </View>
        <ImageViewer source={imageUrl} style={StyleSheet.absoluteFill} />
        <View style={styles.tag}>
          <Tag label={discountLabel} color="secondary" testID="promocode-discount-tag" />
        </View>
      </View>
    </View>
  );
  return (
    <AppHeaderCollapsible
      expandedHeight={headerHeight + PICTURE_HEIGHT}
      expandedComponent={expanded}
      collapsedComponent={
        <AppHeader withBackButton title={{ text: title }} headerStyle={styles.collapsedSide} />
      }
      expandedBackgroundColor={theme.palette.background.primary}
      collapsedBackgroundColor={theme.palette.background.primary}
    >
      {children}
    </AppHeaderCollapsible>
  );
}

/** A promocode's expiry and discount. */
export function PromocodeDetailsList({
  expirationDate,
  discount,
}: {
  expirationDate: string;
  discount: string;
}) {
  const { formatMessage } = useIntl();
  return (
    <Table
      items={[
        {
          icon: <DateIcon />,
          label: formatMessage(messages.expirationDate),
          value: expirationDate,
        },
        { icon: <FeeIcon />, label: formatMessage(messages.discount), value: discount },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // The collapsing layer centres its content: the frame takes the layer's whole width itself.
  expanded: { width: '100%' },
  side: { paddingHorizontal: 32, marginBottom: HEADER_GAP },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  collapsedSide: { paddingHorizontal: 36 },
  tag: { position: 'absolute', left: 32, bottom: 16 },
});

import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { View } from 'react-native';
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

const HEADER_HEIGHT = 240;

/** A promocode's page frame: its picture with the discount tag, collapsing to its title. */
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
  const expanded = (
    <View style={styles.expanded}>
      <View style={StyleSheet.absoluteFill}>
        <SkeletonPlaceholder rects={[{ top: 0, width: '100%', height: HEADER_HEIGHT }]} />
      </View>
      <ImageViewer source={imageUrl} style={StyleSheet.absoluteFill} />
      <AppHeader withBackButton headerStyle={styles.side} />
      <View style={styles.tag}>
        <Tag label={discountLabel} color="secondary" testID="promocode-discount-tag" />
      </View>
    </View>
  );
  return (
    <AppHeaderCollapsible
      expandedHeight={HEADER_HEIGHT}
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
  expanded: { height: HEADER_HEIGHT },
  side: { paddingHorizontal: 32 },
  collapsedSide: { paddingHorizontal: 36 },
  tag: { position: 'absolute', left: 32, bottom: 16 },
});

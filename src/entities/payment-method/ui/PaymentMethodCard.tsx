/*
 * Draws a payment method as a bank-card tile with title, last digits, brand icon and an optional
 * "selected" mark. The colours come from `useCardColors` and the icon from `getIconByBrand`, and
 * the single `textColor` is used for all texts and the icon. The layers depend on their order: the
 * slanted mask is drawn first, so the content and the mark lie over it.
 */
import { defineMessages, useIntl } from 'react-intl';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ShadowedView, Typography } from '@/shared/ui';

import { getIconByBrand, useCardColors } from '../lib/card-look';

const messages = defineMessages({
  selected: { id: 'PaymentMethodCard.SelectedLabel', defaultMessage: 'selected' },
});

const PAYMENT_CARD_HEIGHT = 176;

/**
 * Each prop may be missing: absent texts are drawn as empty strings. The mark's test id is derived
 * from `testID`, as in "payment-method-card-selected".
 */
export interface PaymentMethodCardProps {
  title?: string;
  brand?: string;
  last4?: string;
  isSelected?: boolean;
  testID?: string;
}

/** A bank-card tile of one payment method, in its brand's or its digits' colours. */
export function PaymentMethodCard({
  title,
  brand,
  last4,
  isSelected = false,
  testID = 'payment-method-card',
}: PaymentMethodCardProps) {
  const { formatMessage } = useIntl();
  const { backgroundColor, maskColor, textColor } = useCardColors({ brand, last4 });
  // Undefined for a brand without an icon, in which case the texts take the whole row.
  const Icon = getIconByBrand(brand);
  return (
    <ShadowedView style={styles.container} testID={testID}>
      <View style={[styles.card, { backgroundColor }]}>
        <View style={[styles.mask, { backgroundColor: maskColor }]} />
        <View style={styles.content}>
          <View style={styles.texts}>
            <Typography type="titleS" color={textColor} numberOfLines={1}>
              {title ?? ''}
            </Typography>
            <Typography type="text" color={textColor}>
              {last4 ?? ''}
            </Typography>
          </View>
          {Icon ? <Icon color={textColor} /> : null}
        </View>
        {isSelected ? (
          <View style={styles.selected}>
            <Typography type="titleS" color={textColor} testID={`${testID}-selected`}>
              {formatMessage(messages.selected)}
            </Typography>
          </View>
        ) : null}
      </View>
    </ShadowedView>
  );
}

/**
 * The shadow belongs to the container and the clipping to the inner card, since on iOS hidden
 * overflow on the same view would cut the shadow off too. The mask is twice the tile's height, 352
 * for 176, and starts 88 above it, so that after the 30 degree turn its short ends stay out of
 * sight and only its slanted left edge crosses the tile.
 */
const styles = StyleSheet.create((theme) => ({
  container: {
    height: PAYMENT_CARD_HEIGHT,
    borderRadius: theme.borderRadius.m,
    shadowColor: theme.palette.shadow.main,
    shadowOffset: { width: 0, height: 16 },
    shadowOpacity: 0.16,
    shadowRadius: 32,
  },
  card: { flex: 1, borderRadius: theme.borderRadius.m, overflow: 'hidden' },
  mask: {
    position: 'absolute',
    left: '37%',
    top: '-50%',
    width: '100%',
    height: '200%',
    transform: [{ rotate: '30deg' }],
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: 16,
  },
  texts: { flex: 1, gap: 4 },
  selected: { position: 'absolute', left: 16, bottom: 16 },
}));

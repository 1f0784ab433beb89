import { defineMessages, useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ImageViewer } from '@/shared/ui';

import { promoSize } from '../model/promo';

const messages = defineMessages<{
  label: { position: number; count: number };
}>({
  label: {
    id: 'Promo.PromoCard.AccessibilityLabel',
    defaultMessage: '{count, plural, =0 {Promotion} other {Promotion {position} of {count}}}',
  },
});

/**
 * A promo banner as wide as its container; pressable only with `onPress`. The banner is a
 * picture with no words of its own to read: it is named by its place among the banners.
 */
export function PromoCard({
  imageUrl,
  thumbnailUrl,
  onPress,
  position,
  testID,
}: {
  imageUrl: string;
  thumbnailUrl?: string;
  onPress?: () => void;
  /** Its place among `count` banners, from 1. */
  position?: { index: number; count: number };
  testID?: string;
}) {
  const { formatMessage } = useIntl();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessible
      accessibilityRole={onPress ? 'link' : 'image'}
      accessibilityLabel={formatMessage(messages.label, {
        position: position?.index ?? 0,
        count: position?.count ?? 0,
      })}
      style={styles.card}
      testID={testID}
    >
      <ImageViewer source={imageUrl} thumbnailSource={thumbnailUrl} />
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    width: '100%',
    height: promoSize.height,
    borderRadius: theme.borderRadius.m,
    overflow: 'hidden',
    backgroundColor: theme.palette.loader.background,
  },
}));

import { defineMessages, useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ImageViewer } from '@/shared/ui';

import { promoSize } from '../model/promo';

const messages = defineMessages({
  label: { id: 'Promo.PromoCard.AccessibilityLabel', defaultMessage: 'Promotion' },
});

/** A promo banner as wide as its container; pressable only with `onPress`. */
export function PromoCard({
  imageUrl,
  thumbnailUrl,
  onPress,
  testID,
}: {
  imageUrl: string;
  thumbnailUrl?: string;
  onPress?: () => void;
  testID?: string;
}) {
  const { formatMessage } = useIntl();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessible
      accessibilityRole={onPress ? 'link' : 'image'}
      accessibilityLabel={formatMessage(messages.label)}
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

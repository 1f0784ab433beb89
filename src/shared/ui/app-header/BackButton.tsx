import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { defineMessages } from 'react-intl';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useKitIntl } from '../accessibility/kit-messages';
import { BackButtonIcon } from '../icons';
import { palette } from '../theme';
import { Typography } from '../typography/Typography';

/**
 * The arrow is 32 by 32 and the header draws it 8 into the page's side margin, which starts it
 * 8 off the screen's edge on a page without one. Its touch area reaches 6 past it and 20 to the
 * right (into the header's gap before the title), so 44 by 44 of it is on the screen either way.
 */
const BACK_SLOP = { top: 6, bottom: 6, left: 6, right: 20 };

const messages = defineMessages({
  back: { id: 'Shared.AppHeader.Back', defaultMessage: 'Back' },
});

export interface BackButtonProps {
  label?: string;
  withIcon?: boolean;
  /** Replaces going back. */
  onPress?: () => void;
  labelColor?: string;
  iconColor?: string;
}

/** The header's back arrow: calls `onPress`, else goes back one screen when there is one. */
export function BackButton({
  label,
  withIcon = true,
  onPress,
  labelColor = palette.text.secondary,
  iconColor,
}: BackButtonProps) {
  const navigation = useContext(NavigationContext);
  // The app's label where an intl provider stands; bare kit renders get the English default.
  const backLabel = useKitIntl().formatMessage(messages.back);
  const handlePress = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <TouchableOpacity
      testID="appHeader.back"
      accessibilityRole="button"
      accessibilityLabel={label || backLabel}
      hitSlop={BACK_SLOP}
      style={styles.button}
      onPress={handlePress}
    >
      {withIcon && <BackButtonIcon color={iconColor} />}
      {label ? (
        <Typography type="text" color={labelColor}>
          {label}
        </Typography>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
});

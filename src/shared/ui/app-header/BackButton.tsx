import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { defineMessages, IntlContext } from 'react-intl';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { BackButtonIcon } from '../icons';
import { palette } from '../theme';
import { Typography } from '../typography/Typography';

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
  // The label is read where an intl provider stands; bare kit renders get the English default.
  const intl = useContext(IntlContext);
  const backLabel = intl ? intl.formatMessage(messages.back) : messages.back.defaultMessage;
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

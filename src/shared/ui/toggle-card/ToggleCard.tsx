import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { RadioButton } from '../radio-button/RadioButton';
import { Typography } from '../typography/Typography';

export type CardType = 'contained' | 'text';

const styles = StyleSheet.create((theme) => ({
  row: (type: CardType) => ({
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    padding: 16,
    borderRadius: theme.borderRadius.m,
    backgroundColor: type === 'contained' ? theme.palette.common.white : 'transparent',
  }),
  texts: { flex: 1, marginLeft: 8 },
  end: { marginLeft: 24 },
}));

interface CardLayoutProps {
  type: CardType;
  title?: string;
  subtitle?: string;
  start?: ReactNode;
  end?: ReactNode;
  testID?: string;
}

/** The shared row of the option cards: it takes no touches, so the whole card is one target. */
function CardLayout({ type, title, subtitle, start, end, testID }: CardLayoutProps) {
  const { theme } = useUnistyles();
  return (
    <View
      style={styles.row(type)}
      pointerEvents="none"
      testID={testID ? `${testID}-row` : undefined}
    >
      {start}
      <View style={styles.texts}>
        <Typography type="titleS" numberOfLines={1}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography type="text" color={theme.palette.text.secondary} numberOfLines={1}>
            {subtitle}
          </Typography>
        ) : null}
      </View>
      <View style={styles.end}>{end}</View>
    </View>
  );
}

export interface ToggleCardProps extends Omit<PressableProps, 'children'> {
  type?: CardType;
  title?: string;
  subtitle?: string;
  isChecked?: boolean;
  icon?: ReactNode;
}

/**
 * An option card with a radio button at its end: the card is the one control, named by its
 * texts, and the radio button only draws its state.
 */
export function ToggleCard({
  type = 'contained',
  title,
  subtitle,
  isChecked = false,
  icon,
  ...rest
}: ToggleCardProps) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={isChecked} {...rest}>
      <CardLayout
        type={type}
        title={title}
        subtitle={subtitle}
        start={icon}
        end={<RadioButton isChecked={isChecked} />}
        testID={rest.testID ?? undefined}
      />
    </Pressable>
  );
}

export interface SelectCardProps extends Omit<PressableProps, 'children'> {
  type?: CardType;
  title?: string;
  subtitle?: string;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
}

/** An option card with free icons at both ends. */
export function SelectCard({
  type = 'contained',
  title,
  subtitle,
  startIcon,
  endIcon,
  ...rest
}: SelectCardProps) {
  return (
    <Pressable accessibilityRole="button" {...rest}>
      <CardLayout
        type={type}
        title={title}
        subtitle={subtitle}
        start={startIcon}
        end={endIcon}
        testID={rest.testID ?? undefined}
      />
    </Pressable>
  );
}

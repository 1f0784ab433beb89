/*
 * Draws a themed button whose look is decided by one variant object. `Button` fills in the
 * defaults, packs them into that object and hands it to style functions, which look up colours,
 * radius and typography in the current theme. The touch area is worked out separately from the
 * label's line height, the border and the paddings. Styles and height helpers read the same
 * padding and label tables, so a size changed there stays consistent in both.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { MIN_TOUCH_SIZE, touchSlop } from '../accessibility/touch-area';
import { themeShadow, typography, type BorderRadiusToken, type Theme } from '../theme';

export type ButtonType = 'contained' | 'outlined' | 'text';
export type ButtonSize = 'small' | 'medium' | 'large';
export type ButtonColor = 'primary' | 'default' | 'black' | 'success' | 'error' | 'dark';

/**
 * `children` is left out because the content is built from the label and the two icons. Other
 * touchable properties are passed through.
 */
export interface ButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  label?: string;
  color: ButtonColor;
  type?: ButtonType;
  size?: ButtonSize;
  borderRadius?: BorderRadiusToken;
  disabled?: boolean;
  fullWidth?: boolean;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  disablePaddings?: boolean;
  withShadow?: boolean;
}

/**
 * The button's properties after defaults are applied. No field is optional, so the style functions
 * need no fallbacks of their own.
 */
interface ContainerVariant {
  type: ButtonType;
  color: ButtonColor;
  size: ButtonSize;
  disabled: boolean;
  borderRadius: BorderRadiusToken;
  fullWidth: boolean;
  disablePaddings: boolean;
  withShadow: boolean;
}

/**
 * The vertical values also feed `drawnHeight`, so changing one alters the touch area as well as
 * the look.
 */
const PADDINGS: Record<ButtonSize, { paddingVertical: number; paddingHorizontal: number }> = {
  small: { paddingVertical: 8, paddingHorizontal: 24 },
  medium: { paddingVertical: 8, paddingHorizontal: 8 },
  large: { paddingVertical: 16, paddingHorizontal: 16 },
};

const LABEL_VARIANT = { small: 'textMedium', medium: 'button', large: 'button' } as const;

/** Background, border and label colours of a button (the colour matrix). */
function getButtonColors(
  palette: Theme['palette'],
  { type, color, disabled }: Pick<ContainerVariant, 'type' | 'color' | 'disabled'>,
) {
  // The `Record` type makes the compiler demand a tone for each `ButtonColor`, so a newly added
  // colour cannot be forgotten here.
  const tones: Record<ButtonColor, string> = {
    primary: palette.brand.primary,
    default: palette.common.grey,
    black: palette.common.black,
    success: palette.action.success,
    error: palette.action.error,
    dark: palette.text.primary,
  };
  // The disabled colour replaces the tone whatever `color` says, while the label keeps its colour
  // in both states.
  if (type === 'contained') {
    const tone = disabled ? palette.action.disabled : tones[color];
    return { background: tone, border: tone, label: palette.text.tertiary };
  }
  const tone = disabled ? palette.text.tertiary : tones[color];
  if (type === 'outlined') return { background: 'transparent', border: tone, label: tone };
  // The border turns transparent instead of being removed. The container still reserves its width
  // of 1, so a text button is as large as an outlined one.
  return { background: 'transparent', border: 'transparent', label: tone };
}

const styles = StyleSheet.create((theme) => ({
  // The container's own `100%` is measured against this touchable, so both have to be widened for
  // `fullWidth` to work.
  touchable: (fullWidth: boolean) => (fullWidth ? { width: '100%' } : {}),
  // Without `fullWidth`, `alignSelf: 'flex-start'` keeps the container as wide as its content.
  // Paddings are either the size's pair or a single zero, not both, because the vertical and
  // horizontal values would override the zero.
  container: (variant: ContainerVariant) => {
    const colors = getButtonColors(theme.palette, variant);
    return {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      borderWidth: 1,
      borderStyle: 'solid',
      backgroundColor: colors.background,
      borderColor: colors.border,
      borderRadius: theme.borderRadius[variant.borderRadius],
      ...(variant.fullWidth ? { width: '100%' } : { alignSelf: 'flex-start' }),
      ...(variant.disablePaddings ? { padding: 0 } : PADDINGS[variant.size]),
      ...(variant.withShadow ? themeShadow : {}),
    };
  },
  // A label longer than the button's width wraps inside it instead of running past its edge.
  labelArea: (fullWidth: boolean, hasIcon: boolean) => ({
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: fullWidth ? 1 : 0,
    flexShrink: 1,
    justifyContent: hasIcon ? 'flex-start' : 'center',
  }),
  startIcon: { marginRight: 12 },
  endIcon: { marginLeft: 8 },
  // Typography is spread first, so the colour and alignment set after it win.
  label: (variant: ContainerVariant, hasIcon: boolean) => ({
    ...theme.typography[LABEL_VARIANT[variant.size]],
    color: getButtonColors(theme.palette, variant).label,
    flexShrink: 1,
    textAlign: hasIcon ? 'left' : 'center',
  }),
}));

/** The drawn height of a button without paddings: its label's line and the border. */
function labelHeight(size: ButtonSize): number {
  // The 2 is the border of 1 above and below. The result holds for one line of text; a label that
  // wraps is drawn taller.
  return typography[LABEL_VARIANT[size]].lineHeight + 2;
}

/** The drawn height of a button: its label's line and border, with its paddings unless left out. */
function drawnHeight(size: ButtonSize, disablePaddings: boolean): number {
  // A medium label with a line height of 32 gives 34 without paddings, and 34 + 2 * 8 = 50 with
  // them.
  return labelHeight(size) + (disablePaddings ? 0 : 2 * PADDINGS[size].paddingVertical);
}

/** The call-to-action button of every form and screen. */
export function Button({
  label,
  color,
  type = 'contained',
  size = 'medium',
  borderRadius = 'm',
  disabled = false,
  fullWidth = false,
  startIcon,
  endIcon,
  disablePaddings = false,
  withShadow = false,
  style,
  ...rest
}: ButtonProps) {
  const variant: ContainerVariant = {
    type,
    color,
    size,
    disabled,
    borderRadius,
    fullWidth,
    disablePaddings,
    withShadow,
  };
  // An icon on either side aligns the label left; without icons it is centred.
  const hasIcon = !!startIcon || !!endIcon;
  // `rest` is spread after the defaults, so a caller's `hitSlop` or `accessibilityRole` replaces
  // the one set here. `style` is taken out beforehand and laid over the width style. It lands on
  // the touchable, so it does not reach the background, border or paddings of the inner container.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
      // A button drawn lower than the smallest touch size (a small one, or one without paddings)
      // is touched past its edges.
      hitSlop={touchSlop(MIN_TOUCH_SIZE, drawnHeight(size, disablePaddings))}
      style={[styles.touchable(fullWidth), style]}
      {...rest}
      disabled={disabled}
    >
      <View
        style={styles.container(variant)}
        testID={rest.testID ? `${rest.testID}-container` : undefined}
      >
        <View style={styles.labelArea(fullWidth, hasIcon)}>
          {startIcon ? <View style={styles.startIcon}>{startIcon}</View> : null}
          {label ? <Text style={styles.label(variant, hasIcon)}>{label}</Text> : null}
        </View>
        {endIcon ? <View style={styles.endIcon}>{endIcon}</View> : null}
      </View>
    </TouchableOpacity>
  );
}

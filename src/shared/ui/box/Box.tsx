import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

type Size = DimensionValue;

export interface BoxProps {
  flex?: number;
  flexDirection?: ViewStyle['flexDirection'];
  gap?: number;
  opacity?: number;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  height?: Size;
  width?: Size;
  minWidth?: Size;
  maxWidth?: Size;
  minHeight?: Size;
  maxHeight?: Size;
  backgroundColor?: string;
  border?: number;
  borderColor?: string;
  borderRadius?: number;
  overflow?: ViewStyle['overflow'];
  m?: Size;
  mt?: Size;
  mr?: Size;
  mb?: Size;
  ml?: Size;
  ms?: Size;
  me?: Size;
  mx?: Size;
  my?: Size;
  p?: Size;
  pt?: Size;
  pr?: Size;
  pb?: Size;
  pl?: Size;
  ps?: Size;
  pe?: Size;
  px?: Size;
  py?: Size;
  /** false (or any other false value) draws neither the box nor its children. */
  visible?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const SPACING_FIELDS = {
  m: 'margin',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  ms: 'marginStart',
  me: 'marginEnd',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  ps: 'paddingStart',
  pe: 'paddingEnd',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
} as const satisfies Record<string, keyof ViewStyle>;

const PLAIN_FIELDS = [
  'flex',
  'gap',
  'alignItems',
  'height',
  'width',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
] as const;

/** Builds the view style of a box; a default applies only when its property is absent. */
export function getBoxStyle(props: BoxProps): ViewStyle {
  const style: Record<string, unknown> = {
    flexDirection: props.flexDirection ?? 'column',
    opacity: props.opacity ?? 1,
    justifyContent: props.justifyContent ?? 'flex-start',
    backgroundColor: props.backgroundColor ?? 'transparent',
    borderWidth: props.border ?? 0,
    borderColor: props.borderColor ?? 'transparent',
    borderRadius: props.borderRadius ?? 0,
    overflow: props.overflow ?? 'visible',
  };
  for (const field of PLAIN_FIELDS) {
    if (props[field] !== undefined) style[field] = props[field];
  }
  for (const [short, field] of Object.entries(SPACING_FIELDS)) {
    const value = props[short as keyof typeof SPACING_FIELDS];
    if (value !== undefined) style[field] = value;
  }
  return style as ViewStyle;
}

/**
 * A view whose whole style comes from short layout properties. It hands its view nothing but
 * that style, the caller's `style` (laid over it) and its children.
 */
export function Box(props: BoxProps) {
  if (props.visible !== undefined && !props.visible) return null;
  return (
    <View style={[getBoxStyle(props), props.style]} testID={props.testID}>
      {props.children}
    </View>
  );
}

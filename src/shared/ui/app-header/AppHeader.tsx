/*
 * Lays out a page's header row and decides what fills each slot. A custom element takes precedence
 * over the built one on the left and in the centre, and the right slot draws whatever it is given.
 * The row's top margin comes from the safe-area inset with a lower bound, and the caller's styles
 * are applied after the built-in ones, so they win on conflict.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton, type BackButtonProps } from './BackButton';
import { HeaderTitle, type HeaderTitleProps } from './HeaderTitle';

export interface AppHeaderProps {
  withBackButton?: boolean;
  /**
   * Has no effect unless `withBackButton` is set and no custom left element is given.
   */
  backButtonProps?: BackButtonProps;
  /** Drawn in the left slot instead of the back button. */
  customLeftButton?: ReactNode;
  title?: HeaderTitleProps;
  /** Drawn in the centre slot instead of the title. */
  customTitle?: ReactNode;
  rightButton?: ReactNode;
  /**
   * Merged last, so a `marginTop` here also replaces the one computed from the inset.
   */
  headerStyle?: StyleProp<ViewStyle>;
  leftButtonContainerStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  rightButtonContainerStyle?: StyleProp<ViewStyle>;
  /** Whether the top safe-area inset counts in the top margin. */
  useInsets?: boolean;
}

const MIN_TOP_MARGIN = 16;

/** The header row of a page: a left slot, a centred title and a right slot. */
export function AppHeader({
  withBackButton = false,
  backButtonProps,
  customLeftButton,
  title,
  customTitle,
  rightButton,
  headerStyle,
  leftButtonContainerStyle,
  titleContainerStyle,
  rightButtonContainerStyle,
  useInsets = true,
}: AppHeaderProps) {
  const { top } = useSafeAreaInsets();
  // An inset of 48 gives 48 and an inset of 10 gives 16. The inset is not added to the minimum.
  const marginTop = useInsets ? Math.max(MIN_TOP_MARGIN, top) : MIN_TOP_MARGIN;

  // A falsy custom element such as null falls through to the back button. An inline
  // `backButtonProps` object is new on each render and defeats the memo.
  const left = useMemo(() => {
    if (customLeftButton) return customLeftButton;
    if (withBackButton) return <BackButton {...backButtonProps} />;
    return null;
  }, [customLeftButton, withBackButton, backButtonProps]);

  const centre = useMemo(() => {
    if (customTitle) return customTitle;
    if (title) return <HeaderTitle {...title} />;
    return null;
  }, [customTitle, title]);

  return (
    <View testID="appHeader" style={[styles.row, { marginTop }, headerStyle]}>
      <View testID="appHeader.left" style={[styles.left, leftButtonContainerStyle]}>
        {left}
      </View>
      <View testID="appHeader.title" style={[styles.centre, titleContainerStyle]}>
        {centre}
      </View>
      <View testID="appHeader.right" style={[styles.right, rightButtonContainerStyle]}>
        {rightButton}
      </View>
    </View>
  );
}

/**
 * The left slot's margins of -8 and 8 cancel out: it moves 8 towards the edge without taking more
 * of the row. Both side slots keep at least 32 even when empty, which holds the title in the
 * centre.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 42,
    gap: 8,
  },
  left: { marginLeft: -8, marginRight: 8, minWidth: 32 },
  centre: { flex: 1 },
  right: { minWidth: 32, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

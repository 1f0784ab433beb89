import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { AppHeader } from '../app-header/AppHeader';
import type { BackButtonProps } from '../app-header/BackButton';
import { KeyboardDismiss } from '../keyboard-dismiss/KeyboardDismiss';
import { ScrollView } from '../scroll-view/ScrollView';

/** Horizontal margins of the page: none, the narrow side margin or the wide one. */
export type ScreenInset = 0 | 16 | 32;
export type ScreenSpace = 0 | 16 | 24 | 32;

export interface ScreenShellProps {
  /** The header's title, which screen readers announce as the screen's heading. */
  title?: string;
  titleColor?: string;
  /** Defaults to true; a tab's first screen has none. */
  withBackButton?: boolean;
  backButtonProps?: BackButtonProps;
  /** The header's right slot (an action, a filter or a save button). */
  headerRight?: ReactNode;
  /** Space above the header, over its own top margin. */
  topSpace?: ScreenSpace;
  /** The header row's side margins. */
  headerInset?: ScreenInset;
  /** The side margins of the body (a body scroll's edges) and the footer. */
  inset?: ScreenInset;
  /** The space between the header and the body. */
  gap?: ScreenSpace;
  /**
   * `body`: the body scrolls under a fixed header; `page`: the header scrolls with the body,
   * inside the body's side margins.
   * A scroll keeps taps for the fields and buttons in it while the keyboard is up.
   */
  scroll?: 'none' | 'body' | 'page';
  /** Lifts the body and the footer above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** Closes the on-screen keyboard on a tap that nothing on the page takes. */
  dismissKeyboard?: boolean;
  /** Drawn under the body, outside its scroll, so it stays in view (a submit button). */
  footer?: ReactNode;
  /** Adds the bottom safe-area inset to the page's end. */
  safeBottom?: boolean;
  /** Space at the page's end, under the footer or at the end of the scroll. */
  bottomSpace?: ScreenSpace;
  /** iOS: whether the scroll bounces past its ends. */
  bounces?: boolean;
  /** Style of the body (the scroll's content when it scrolls). */
  contentStyle?: StyleProp<ViewStyle>;
  background?: 'primary' | 'black';
  testID?: string;
  children?: ReactNode;
}

/**
 * A screen: the header (back, title as the screen's heading, right slot), the body under it and
 * an optional footer, on the page's background. Screen readers and the keyboard meet them in
 * that order.
 */
export function ScreenShell({
  title,
  titleColor,
  withBackButton = true,
  backButtonProps,
  headerRight,
  topSpace = 0,
  headerInset = 0,
  inset = 0,
  gap = 0,
  scroll = 'none',
  avoidKeyboard = false,
  dismissKeyboard = false,
  footer,
  safeBottom = false,
  bottomSpace = 0,
  bounces,
  contentStyle,
  background = 'primary',
  testID,
  children,
}: ScreenShellProps) {
  const insets = useSafeAreaInsets();
  const endSpace = bottomSpace + (safeBottom ? insets.bottom : 0);
  const endPadding = endSpace ? { paddingBottom: endSpace } : null;
  const page = scroll === 'page';
  const header = (
    <View
      style={[
        headerInset ? { paddingHorizontal: headerInset } : null,
        page && gap ? { marginBottom: gap } : null,
      ]}
    >
      <AppHeader
        withBackButton={withBackButton}
        backButtonProps={backButtonProps}
        title={title ? { text: title, textColor: titleColor } : undefined}
        rightButton={headerRight}
      />
    </View>
  );
  const sides = inset ? { paddingHorizontal: inset } : null;
  // Without margins of its own the footer is drawn as it is, so that it may lay itself over the
  // page (a button floating over the scroll's end).
  const footerPart =
    footer && (sides || endPadding) ? <View style={[sides, endPadding]}>{footer}</View> : footer;
  const top = gap && !page ? { paddingTop: gap } : null;
  const end = footer ? null : endPadding;

  let content: ReactNode;
  if (scroll === 'none') {
    content = (
      <>
        {header}
        <Frame avoidKeyboard={avoidKeyboard}>
          <View style={[styles.fill, sides, top, end, contentStyle]}>{children}</View>
          {footerPart}
        </Frame>
      </>
    );
  } else {
    content = (
      <>
        {page ? null : header}
        <Frame avoidKeyboard={avoidKeyboard}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            bounces={bounces}
            showsVerticalScrollIndicator={false}
            // A page scroll holds the header inside the margins; a body scroll keeps its edges
            // at them, where it clips what it scrolls.
            style={page || !inset ? null : { marginHorizontal: inset }}
            contentContainerStyle={[styles.grow, page ? sides : null, top, end, contentStyle]}
          >
            {page ? header : null}
            {children}
          </ScrollView>
          {footerPart}
        </Frame>
      </>
    );
  }

  const pageStyle = [styles.fill, styles[background], topSpace ? { paddingTop: topSpace } : null];
  if (dismissKeyboard) {
    return (
      <KeyboardDismiss style={pageStyle}>
        <View style={styles.fill} testID={testID}>
          {content}
        </View>
      </KeyboardDismiss>
    );
  }
  return (
    <View style={pageStyle} testID={testID}>
      {content}
    </View>
  );
}

/** The part of the page under the header, lifted above the keyboard when asked to. */
function Frame({ avoidKeyboard, children }: { avoidKeyboard: boolean; children: ReactNode }) {
  if (!avoidKeyboard) return <>{children}</>;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="screenShell.keyboardAvoiding"
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create((theme) => ({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  primary: { backgroundColor: theme.palette.background.primary },
  black: { backgroundColor: theme.palette.common.black },
}));

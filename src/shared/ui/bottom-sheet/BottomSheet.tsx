import GorhomBottomSheet, {
  type BottomSheetBackgroundProps,
  type BottomSheetProps as SheetWidgetProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { borderRadius, palette } from '../theme';

export type BottomSheetProps = Omit<SheetWidgetProps, 'snapPoints'> & {
  snapPoints?: SheetWidgetProps['snapPoints'];
};
export type BottomSheetHandle = Pick<
  GorhomBottomSheet,
  'expand' | 'close' | 'collapse' | 'forceClose' | 'snapToIndex' | 'snapToPosition'
>;

const FULL_HEIGHT = ['100%'];
/** How long an early `expand` keeps asking while the sheet has not measured its box yet. */
const EXPAND_RETRY_FRAMES = 60;

/**
 * The sheet's surface: only drawn. The widget's own is an "adjustable" element named "Bottom
 * Sheet", which screen readers stop at although it adjusts nothing.
 */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * A sheet that slides up over the whole screen and closes when pulled down. Every property of
 * the sheet widget is handed on; a caller's property replaces the fixed setting of the same name.
 *
 * The sheet widget ignores `expand` until it has measured its box, which a link opened at start
 * can ask for first: such a request is repeated each frame until the sheet starts moving.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { children, onAnimate, ...props },
  ref,
) {
  const sheet = useRef<GorhomBottomSheet>(null);
  const expandFrames = useRef(0);

  useImperativeHandle(ref, () => {
    const tryExpand = () => {
      if (expandFrames.current <= 0) return;
      expandFrames.current -= 1;
      sheet.current?.expand();
      requestAnimationFrame(tryExpand);
    };
    return {
      expand: () => {
        expandFrames.current = EXPAND_RETRY_FRAMES;
        tryExpand();
      },
      close: (...args) => {
        expandFrames.current = 0;
        sheet.current?.close(...args);
      },
      collapse: (...args) => sheet.current?.collapse(...args),
      forceClose: (...args) => {
        expandFrames.current = 0;
        sheet.current?.forceClose(...args);
      },
      snapToIndex: (...args) => sheet.current?.snapToIndex(...args),
      snapToPosition: (...args) => sheet.current?.snapToPosition(...args),
    };
  }, []);

  return (
    <GorhomBottomSheet
      ref={sheet}
      snapPoints={FULL_HEIGHT}
      backgroundStyle={styles.background}
      backgroundComponent={SheetBackground}
      handleComponent={null}
      // The widget makes the sheet one element by default, which hides what is in it from
      // screen readers: its content is read element by element instead.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      // The sheet opens to its snap points only: sizing it to its content would hold it closed
      // until a content view reports a height, which plain children never do.
      enableDynamicSizing={false}
      enablePanDownToClose
      onAnimate={(...args) => {
        expandFrames.current = 0;
        onAnimate?.(...args);
      }}
      {...props}
    >
      {children}
    </GorhomBottomSheet>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: palette.background.primary, borderRadius: borderRadius.l },
});

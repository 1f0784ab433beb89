import GorhomBottomSheet, { type BottomSheetProps as SheetWidgetProps } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { borderRadius, palette } from '../theme';

export type BottomSheetProps = Omit<SheetWidgetProps, 'snapPoints'> & {
  snapPoints?: SheetWidgetProps['snapPoints'];
};
export type BottomSheetHandle = GorhomBottomSheet;

const FULL_HEIGHT = ['100%'];

/**
 * A sheet that slides up over the whole screen and closes when pulled down. Every property of
 * the sheet widget is handed on; a caller's property replaces the fixed setting of the same name.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { children, ...props },
  ref,
) {
  return (
    <GorhomBottomSheet
      ref={ref}
      snapPoints={FULL_HEIGHT}
      backgroundStyle={styles.background}
      handleComponent={null}
      // The sheet opens to its snap points only: sizing it to its content would hold it closed
      // until a content view reports a height, which plain children never do.
      enableDynamicSizing={false}
      enablePanDownToClose
      {...props}
    >
      {children}
    </GorhomBottomSheet>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: palette.background.primary, borderRadius: borderRadius.l },
});

/*
 * Checks the settings that the sheet passes to the underlying widget, first with its defaults and
 * then with a caller's replacements, and that the ref exposes the sheet's methods.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../theme';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

/**
 * Looks the widget up by component type and returns the props it received, so the tests check
 * configuration rather than movement.
 */
const sheet = () => screen.UNSAFE_getByType(GorhomBottomSheet as never).props;

it('covers the full height without a handle, closes on pull-down, and draws its content', () => {
  render(
    <BottomSheet index={-1}>
      <Text>Sign up</Text>
    </BottomSheet>,
  );
  expect(screen.getByText('Sign up')).toBeTruthy();
  // An index of -1 is the widget's closed position; it is not a setting of the wrapper and has to
  // pass through unchanged.
  expect(sheet()).toMatchObject({
    snapPoints: ['100%'],
    handleComponent: null,
    enablePanDownToClose: true,
    index: -1,
  });
  expect(StyleSheet.flatten(sheet().backgroundStyle)).toEqual({
    backgroundColor: palette.background.primary,
    borderRadius: 32,
  });
});

it('lets the caller replace the fixed settings and reach the sheet’s handle', () => {
  const ref = createRef<BottomSheetHandle>();
  render(
    <BottomSheet ref={ref} snapPoints={['50%']} enablePanDownToClose={false}>
      <Text>Half</Text>
    </BottomSheet>,
  );
  // Holds because the caller's props are spread after the fixed ones; the other order would
  // discard both.
  expect(sheet()).toMatchObject({ snapPoints: ['50%'], enablePanDownToClose: false });
  expect(typeof ref.current?.expand).toBe('function');
  expect(typeof ref.current?.close).toBe('function');
});

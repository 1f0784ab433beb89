/*
 * Checks how short layout properties become a view style and which properties reach the rendered
 * view. The mapping is tested by calling the style builder directly; visibility and style
 * precedence are tested on a rendered box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Box, getBoxStyle } from './Box';

describe('Box', () => {
  it('applies defaults only for absent properties and maps the short names', () => {
    expect(getBoxStyle({})).toEqual({
      flexDirection: 'column',
      opacity: 1,
      justifyContent: 'flex-start',
      backgroundColor: 'transparent',
      borderWidth: 0,
      borderColor: 'transparent',
      borderRadius: 0,
      overflow: 'visible',
    });
    // The zeros matter: `opacity: 0` and `p: 0` would be lost if the builder tested for truthiness
    // instead of absence.
    expect(
      getBoxStyle({ opacity: 0, border: 1, mx: 16, pt: '10%', ms: 4, p: 0, flex: 1 }),
    ).toMatchObject({
      opacity: 0,
      borderWidth: 1,
      marginHorizontal: 16,
      paddingTop: '10%',
      marginStart: 4,
      padding: 0,
      flex: 1,
    });
  });

  // These false values hide the box, whereas an absent `visible` draws it, as the next test shows.
  it.each([false, 0, '', null])('draws nothing when visible is %p', (visible) => {
    render(
      <Box visible={visible} testID="box">
        <Text>inside</Text>
      </Box>,
    );
    expect(screen.queryByTestId('box')).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('draws its children when visible is absent', () => {
    render(
      <Box testID="box">
        <Text>inside</Text>
      </Box>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it("lets the caller's style win and hands on nothing else", () => {
    const onLayout = jest.fn();
    const props = {
      backgroundColor: 'red',
      style: { backgroundColor: 'blue' },
      onLayout,
      alignSelf: 'center',
    };
    // The cast hides the property types, so `onLayout` and `alignSelf`, which are not box
    // properties, can be passed to show that they are dropped.
    render(<Box testID="box" {...(props as object)} />);
    const view = screen.getByTestId('box');
    expect(StyleSheet.flatten(view.props.style).backgroundColor).toBe('blue');
    expect(view.props.onLayout).toBeUndefined();
    expect(StyleSheet.flatten(view.props.style).alignSelf).toBeUndefined();
  });
});

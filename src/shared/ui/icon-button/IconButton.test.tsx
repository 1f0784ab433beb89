/*
 * Renders the button with a real icon and reads the props that icon receives, so defaults and
 * overrides are checked without looking at drawn output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GearIcon } from '../icons';
import { palette } from '../theme';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  // The empty string is tested next to undefined because a default parameter would replace only
  // undefined; the fallback has to treat both as absent.
  it.each([undefined, ''])('draws the icon at 32 in text secondary when color is %p', (color) => {
    render(<IconButton icon={GearIcon} accessibilityLabel="Settings" color={color} />);
    const icon = screen.UNSAFE_getByType(GearIcon);
    expect(icon.props).toMatchObject({ width: 32, height: 32, color: palette.text.secondary });
  });

  it('draws the icon at its size and colour and hands presses on', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        icon={GearIcon}
        accessibilityLabel="Settings"
        size={16}
        color={palette.action.error}
        onPress={onPress}
        testID="gear"
      />,
    );
    expect(screen.UNSAFE_getByType(GearIcon).props).toMatchObject({
      width: 16,
      height: 16,
      color: palette.action.error,
    });
    // The press handler is not named by the component; it reaches the touchable through the
    // remaining props.
    fireEvent.press(screen.getByTestId('gear'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

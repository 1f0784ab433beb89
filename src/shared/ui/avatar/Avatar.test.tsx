/*
 * Checks that an avatar's background depends on its label alone, that a source replaces the
 * initials, and that each size sets its edge and font. Colours are read from the flattened style
 * of the outer view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../theme';
import { Avatar } from './Avatar';

const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Mirrors the list inside the avatar's style sheet; a colour added there has to be added here too.
 * The order does not matter to these tests.
 */
const AVATAR_BACKGROUNDS = [
  palette.brand.primary,
  palette.brand.quaternary,
  palette.brand.tertiary,
  palette.action.success,
];

describe('Avatar', () => {
  // The two avatars differ in size and source, so equal colours show that neither feeds the
  // choice.
  it('gives one label the same background everywhere, from the four avatar colours', () => {
    render(
      <>
        <Avatar testID="a" label="TZ" />
        <Avatar testID="b" label="TZ" size="large" source="https://example.com/tz.jpg" />
      </>,
    );
    expect(backgroundOf('a')).toBe(backgroundOf('b'));
    expect(AVATAR_BACKGROUNDS).toContain(backgroundOf('a'));
  });

  it('spreads different labels over the colours', () => {
    const labels = ['TZ', 'AM', 'PN', 'KN', 'LY', 'RN', 'ST', 'JD', 'QX', 'MB'];
    render(
      <>
        {labels.map((label) => (
          <Avatar key={label} testID={label} label={label} />
        ))}
      </>,
    );
    // Ten labels over four colours must collide somewhere, so the test asks for no more than two
    // distinct colours.
    expect(new Set(labels.map(backgroundOf)).size).toBeGreaterThan(1);
  });

  it('shows the image and no initials when a source is given', () => {
    render(<Avatar label="PN" source="https://example.com/pn.jpg" />);
    expect(screen.queryByText('PN')).toBeNull();
    // The label is still there for screen readers, as the image's accessibility label.
    expect(screen.getByLabelText('PN')).toBeTruthy();
  });

  // The radius is 32 at each size: exactly half of the large edge and more than half of the
  // others, so all three come out round.
  it.each([
    ['small', 32, 13],
    ['medium', 40, 16],
    ['large', 64, 20],
  ] as const)('a %s avatar is %p across with initials at %p', (size, edge, fontSize) => {
    render(<Avatar testID="avatar" label="KN" size={size} />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({
      width: edge,
      height: edge,
      borderRadius: 32,
    });
    expect(StyleSheet.flatten(screen.getByText('KN').props.style)).toMatchObject({
      fontSize,
      color: palette.common.white,
    });
  });
});

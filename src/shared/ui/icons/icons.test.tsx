/*
 * Checks the icon set by rendering icons and reading the properties of the resulting tree. `draw`
 * mounts one icon and returns its `Svg`, and `paintsOf` gathers the colours found beneath it. The
 * tests cover export names, colour handling, fixed colours and root properties.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { palette } from '../theme';
import * as icons from '.';
import type { IconComponent } from './types';

/** Every colour painted anywhere in the drawing (strokes and fills, "none" left out). */
function paintsOf(root: ReactTestInstance): Set<string> {
  // A set, so a colour repeated on many nodes counts once.
  const found = new Set<string>();
  root
    .findAll(() => true)
    .forEach((node) => {
      // `color` is read as well because wrapped pictograms receive their paint under that name.
      for (const key of ['stroke', 'fill', 'color'] as const) {
        const value = node.props[key];
        if (typeof value === 'string' && value !== 'none' && value !== 'currentColor')
          found.add(value);
      }
    });
  return found;
}

/**
 * Leaves the icon mounted, so a caller that draws again unmounts first. `UNSAFE_getByType` throws
 * unless exactly one `Svg` is found.
 */
function draw(Icon: IconComponent, props: object = {}) {
  render(<Icon {...props} />);
  return screen.UNSAFE_getByType(Svg);
}

describe('icon set', () => {
  it('exports only named icons, each of which draws', () => {
    for (const [name, Icon] of Object.entries(icons)) {
      expect(name).toMatch(/Icon$/);
      const { unmount } = render(<Icon />);
      expect(screen.UNSAFE_getAllByType(Svg).length).toBeGreaterThan(0);
      unmount();
    }
  });

  /** The colours of an icon drawn with the given properties. */
  const paints = (Icon: IconComponent, props: object = {}) => {
    // Sorted so that two results compare equal whatever order the nodes were visited in.
    const found = [...paintsOf(draw(Icon, props))].sort();
    screen.unmount();
    return found;
  };
  const colourable = [
    'BackButtonIcon',
    'CalendarIcon',
    'PlusIcon',
    'SeatsIcon',
    'LocationFilledIcon',
    'ShareIcon',
  ] as const;
  const fixed = ['CloseFilledIcon', 'TermsIcon', 'CustomerIcon', 'EmptySearchIcon'] as const;

  it.each(colourable)(
    "%s paints in the caller's colour, and in its own when given none",
    (name) => {
      const Icon = icons[name] as IconComponent;
      const own = paints(Icon);
      // Exactly one colour means no shape has a hard-coded paint beside the shared one.
      expect(own).toHaveLength(1);
      // An empty string must act like a missing colour, which `||` gives and a default parameter
      // would not.
      expect(paints(Icon, { color: '' })).toEqual(own);
      expect(paints(Icon, { color: '#123456' })).toEqual(['#123456']);
    },
  );

  it.each(fixed)('%s keeps its own colours whatever colour is given', (name) => {
    const Icon = icons[name] as IconComponent;
    expect(paints(Icon, { color: '#123456' })).toEqual(paints(Icon));
  });

  // The caller's `viewBox` survives only if the remaining properties are spread after the icon's
  // own.
  it("scales the whole drawing to the caller's size and lets root properties win", () => {
    const root = draw(icons.CalendarIcon, { width: 24, height: 24, viewBox: '0 0 10 10' });
    expect([root.props.width, root.props.height, root.props.viewBox]).toEqual([
      24,
      24,
      '0 0 10 10',
    ]);
  });

  // Uses `has` and not equality, so other paints in the pictogram's tree do not matter.
  it('paints a wrapped pictogram in the given colour and size, or its fallback', () => {
    const given = draw(icons.ArrowRightIcon, { color: '#123456', width: 20, height: 20 });
    expect(paintsOf(given).has('#123456')).toBe(true);
    screen.unmount();
    const fallback = draw(icons.DeleteIcon, { color: '' });
    expect(paintsOf(fallback).has(palette.action.error)).toBe(true);
  });
});

import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { palette } from '../theme';
import * as icons from '.';
import type { IconComponent } from './types';

/** Every colour painted anywhere in the drawing (strokes and fills, "none" left out). */
function paintsOf(root: ReactTestInstance): Set<string> {
  const found = new Set<string>();
  root
    .findAll(() => true)
    .forEach((node) => {
      for (const key of ['stroke', 'fill', 'color'] as const) {
        const value = node.props[key];
        if (typeof value === 'string' && value !== 'none' && value !== 'currentColor')
          found.add(value);
      }
    });
  return found;
}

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

  // icon, default width and height, drawing box side, fallback colour
  const colouredTableA: [keyof typeof icons, number, number, number, string][] = [
    ['BackButtonIcon', 32, 32, 32, palette.text.primary],
    ['CalendarIcon', 32, 32, 32, palette.common.grey],
    ['EventIcon', 32, 32, 32, palette.common.grey],
    ['FavoritesIcon', 32, 32, 32, palette.common.grey],
    ['HomeIcon', 32, 32, 32, palette.common.grey],
    ['MenuIcon', 32, 32, 32, palette.common.grey],
    ['PlusIcon', 32, 32, 32, palette.text.secondary],
    ['SearchIcon', 32, 32, 32, palette.common.grey],
    ['UserIcon', 32, 32, 32, palette.common.grey],
    ['ContinueIcon', 32, 32, 32, palette.common.white],
    ['PaymentsIcon', 32, 32, 32, palette.common.grey],
    ['PromoIcon', 32, 32, 32, palette.common.grey],
    ['HelpIcon', 32, 32, 32, palette.common.grey],
    ['SettingsIcon', 32, 32, 32, palette.text.primary],
    ['SeatsIcon', 16, 16, 16, palette.text.secondary],
    ['DateIcon', 16, 16, 16, palette.text.secondary],
    ['FeeIcon', 16, 16, 16, palette.text.secondary],
    ['ServiceIcon', 16, 16, 16, palette.text.secondary],
    ['LocationFilledIcon', 64, 64, 64, palette.text.secondary],
    ['ShareIcon', 24, 24, 32, palette.common.white],
  ];

  it.each(colouredTableA)(
    '%s: default size %p x %p, box %p, falls back to %p',
    (name, width, height, box, fallback) => {
      const Icon = icons[name] as IconComponent;
      const alone = draw(Icon);
      expect([alone.props.width, alone.props.height]).toEqual([width, height]);
      expect(alone.props.viewBox).toBe(`0 0 ${box} ${box}`);
      expect([...paintsOf(alone)]).toEqual([fallback]);
      screen.unmount();

      const empty = draw(Icon, { color: '' });
      expect([...paintsOf(empty)]).toEqual([fallback]);
      screen.unmount();

      const given = draw(Icon, { color: '#123456' });
      expect([...paintsOf(given)]).toEqual(['#123456']);
    },
  );

  const fixedTableA: [keyof typeof icons, string[]][] = [
    ['CloseFilledIcon', [palette.text.tertiary, palette.common.grey]],
    ['TermsIcon', [palette.common.grey]],
    ['LogoutIcon', [palette.common.grey]],
    ['CustomerIcon', [palette.background.primary]],
    ['HostIcon', [palette.background.primary]],
    ['ChevronRightSmallIcon', [palette.common.grey]],
    ['FiltersIcon', [palette.text.primary]],
    ['EmptyScreenIcon', [palette.text.tertiary]],
    ['EmptyNotificationScreenIcon', [palette.text.tertiary]],
    ['EmptySearchIcon', [palette.text.tertiary]],
  ];

  it.each(fixedTableA)('%s keeps its fixed colours whatever colour is given', (name, colours) => {
    const root = draw(icons[name] as IconComponent, { color: '#123456' });
    expect([...paintsOf(root)].sort()).toEqual([...colours].sort());
  });

  it("scales the whole drawing to the caller's size and lets root properties win", () => {
    const root = draw(icons.CalendarIcon, { width: 24, height: 24, viewBox: '0 0 10 10' });
    expect([root.props.width, root.props.height, root.props.viewBox]).toEqual([
      24,
      24,
      '0 0 10 10',
    ]);
  });

  it('paints a wrapped pictogram in the given colour and size, or its fallback', () => {
    const given = draw(icons.ArrowRightIcon, { color: '#123456', width: 20, height: 20 });
    expect(paintsOf(given).has('#123456')).toBe(true);
    screen.unmount();
    const fallback = draw(icons.DeleteIcon, { color: '' });
    expect(paintsOf(fallback).has(palette.action.error)).toBe(true);
  });
});

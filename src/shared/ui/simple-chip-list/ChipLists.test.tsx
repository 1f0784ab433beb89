/*
 * Compares the two chip lists by the props they hand to `Chip`, so the cases do not depend on how
 * a chip paints its colours. The read-only list must disable its chips, while the selectable one
 * maps the owner's selection to chip looks and reports the pressed id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chip } from '../chip/Chip';
import { SelectableChipList } from './SelectableChipList';
import { SimpleChipList } from './SimpleChipList';

/**
 * One numeric and one string id, so the cases cover both kinds that the list accepts.
 */
const data = [
  { id: 1, title: 'Italian' },
  { id: 'fr', title: 'French' },
];

describe('SimpleChipList', () => {
  it('draws white chips in order, without presses, under the title', () => {
    render(<SimpleChipList title="Cuisines" data={['Italian', 'French', 'Georgian']} />);
    expect(screen.getByText('Cuisines')).toBeTruthy();
    const chips = screen.UNSAFE_getAllByType(Chip);
    expect(chips.map((chip) => [chip.props.label, chip.props.color, chip.props.disabled])).toEqual([
      ['Italian', 'white', true],
      ['French', 'white', true],
      ['Georgian', 'white', true],
    ]);
  });
});

describe('SelectableChipList', () => {
  it('draws selected options contained primary and others outlined default, and reports ids', () => {
    const onItemPress = jest.fn();
    render(<SelectableChipList data={data} selectedItemIds={['fr']} onItemPress={onItemPress} />);
    const chips = screen.UNSAFE_getAllByType(Chip);
    expect(chips.map((chip) => [chip.props.label, chip.props.type, chip.props.color])).toEqual([
      ['Italian', 'outlined', 'default'],
      ['French', 'contained', 'primary'],
    ]);
    fireEvent.press(screen.getByText('Italian'));
    // The id comes back as the number 1, not as the text "1", so the owner can compare it strictly
    // with its own data.
    expect(onItemPress).toHaveBeenCalledWith(1);
  });

  // The loading case passes real data on purpose: `isLoading` must hide the chips even when there
  // are some. The absent case leaves `data` undefined, which must not throw.
  it.each([
    ['loading', { data, isLoading: true }],
    ['empty', { data: [] }],
    ['absent', {}],
  ])('shows only its heading while %s', (_case, props) => {
    render(<SelectableChipList title="Hosts" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Hosts').props.style).fontSize).toBe(16);
    expect(screen.UNSAFE_queryAllByType(Chip)).toHaveLength(0);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { MenuItemsCarousel } from './MenuItemCard';

it('reports the position of the pressed menu item, also for repeated titles', () => {
  const onItemPress = jest.fn();
  const items = ['Hummus', 'Hummus', 'Kunafa'].map((title) => ({
    title,
    description: `${title} of the house`,
    uri: '',
  }));
  renderWithProviders(<MenuItemsCarousel items={items} onItemPress={onItemPress} />);
  const dishes = screen.getAllByRole('button');
  fireEvent.press(dishes[1]);
  expect(onItemPress).toHaveBeenCalledWith(1);
  expect(screen.getByText('Kunafa of the house').props.numberOfLines).toBe(2);
  // Each dish is named by all it shows, its name and its description, with no label dropping one.
  expect(dishes[2].props.accessibilityLabel).toBeUndefined();
  expect(dishes[2]).toHaveTextContent('KunafaKunafa of the house');
});

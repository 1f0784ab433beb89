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
  fireEvent.press(screen.getAllByRole('button', { name: 'Hummus' })[1]);
  expect(onItemPress).toHaveBeenCalledWith(1);
  expect(screen.getByText('Kunafa of the house').props.numberOfLines).toBe(2);
});

/*
 * Checks the role and spoken name that PromoCard gives a banner, with and without a press handler.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { PromoCard } from './PromoCard';

describe('a promo banner for screen readers', () => {
  it('is named by its place among the banners, a link when it leads somewhere', () => {
    renderWithProviders(
      <>
        <PromoCard imageUrl="a.jpg" position={{ index: 1, count: 2 }} onPress={jest.fn()} />
        <PromoCard imageUrl="b.jpg" position={{ index: 2, count: 2 }} />
      </>,
    );
    // Only the first card gets onPress, which turns its role from image into link.
    expect(screen.getByRole('link', { name: 'Promotion 1 of 2' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Promotion 2 of 2' })).toBeTruthy();
  });
});

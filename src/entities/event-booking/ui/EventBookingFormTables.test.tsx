/*
 * Renders the booking form's two tables and checks the texts a user would read. The price cases
 * pin down that the total uses the exact rate while the discount row shows a rounded percentage.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { EventBookingPreviewList, EventBookingPriceList } from './EventBookingFormTables';

/**
 * Values are turned into strings because the seats cell may hold a number as its child.
 */
function rows() {
  return screen.queryAllByText(/./).map((node) => String(node.props.children));
}

describe('the price of a booking being prepared', () => {
  // For 400 × 2 at 0.004 the discount is 3.2, so 796.8 rounds to 797 while 0.4% rounds to 0 and
  // hides the row.
  it.each([
    // costPerSeat, seats, rate, shown discount (or none), total
    [400, 2, 0.2, '20%', '6.40 AED'],
    [400, 2, 0.004, null, '7.97 AED'],
    [400, 2, 0.005, '1%', '7.96 AED'],
    [400, 0, 0, null, '0.00 AED'],
    [333, 3, 0.15, '15%', '8.49 AED'],
  ])('%i × %i seats at rate %p', (costPerSeat, seats, discountRate, discount, total) => {
    renderWithProviders(
      <EventBookingPriceList costPerSeat={costPerSeat} seats={seats} discountRate={discountRate} />,
    );
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
    if (discount) expect(screen.getByText(discount)).toBeTruthy();
    else expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.queryByText('VAT')).toBeNull();
    expect(rows()).toContain(String(seats));
  });

  it('counts one seat when none is given', () => {
    renderWithProviders(<EventBookingPriceList costPerSeat={750} />);
    // Two matches: with one seat the cost per seat equals the total.
    expect(screen.getAllByText('7.50 AED')).toHaveLength(2);
  });
});

describe('the booking form facts', () => {
  it.each([
    [0, 'no hours'],
    [1, '1 hour'],
    [1.5, '1.5 hours'],
    [3, '3 hours'],
  ])('a duration of %p shows %p', (duration, text) => {
    renderWithProviders(
      <EventBookingPreviewList type="Dinner / Public" time="19:00" duration={duration} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});

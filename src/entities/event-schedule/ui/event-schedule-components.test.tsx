/*
 * Renders the schedule cards and the details list and checks which texts appear and where. The
 * time box under the title is found by its test id, which tells it apart from a time shown on the
 * image.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { EventScheduleEntryDateCard, EventScheduleEntryTimeCard } from './EventScheduleCard';
import { EventScheduleDetailsList } from './EventScheduleLists';

const entry = { title: 'Sunset Iftar', tagsLabel: 'Dinner / Emirati', imageUrl: '' };

describe('schedule entry components', () => {
  it('puts the date on the image and the time under the title, or no time at all', () => {
    const { rerender } = renderWithProviders(
      <EventScheduleEntryDateCard {...entry} date="12 Mar 27" time="7:30 PM" />,
    );
    expect(screen.getByText('12 Mar 27')).toBeTruthy();
    expect(screen.getByTestId('schedule-card-time')).toHaveTextContent('7:30 PM');
    // An empty time, not just an absent one, must remove the whole box, icon included.
    rerender(<EventScheduleEntryDateCard {...entry} date="12 Mar 27" time="" />);
    expect(screen.queryByTestId('schedule-card-time')).toBeNull();
  });

  it('shows the time only on the image of the time card', () => {
    renderWithProviders(<EventScheduleEntryTimeCard {...entry} time="7:30 PM" />);
    // Exactly one match proves that the time is not repeated under the title.
    expect(screen.getAllByText('7:30 PM')).toHaveLength(1);
    expect(screen.queryByTestId('schedule-card-time')).toBeNull();
  });

  it('lists type, duration and booked seats without an allergen row when there are none', () => {
    renderWithProviders(
      <EventScheduleDetailsList type="Public" duration={3} allergens="" bookedSeats={0} />,
    );
    expect(screen.getByText('Type')).toBeTruthy();
    expect(screen.getByText('3 h')).toBeTruthy();
    expect(screen.getByText('Booked Seats')).toBeTruthy();
    // Zero booked seats must still show as "0"; the exact match does not confuse it with other
    // values.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('Food Allergens:')).toBeNull();
  });
});

/*
 * Checks the name a notification card gives to screen readers when read, unread or carrying an
 * unreadable date. A factory supplies a read notification, and the cases override single fields.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import type { Notification } from '../model/types';
import { NotificationCard } from './NotificationCard';

const HOUR = 3600_000;

function notification(overrides: Partial<Notification> = {}): Notification {
  // The date is counted back from the real clock, so the age reads "about 2 hours ago" whenever
  // the test runs.
  return {
    id: 7,
    type: 'event_booking_reminder',
    scope: 'customer',
    isRead: true,
    title: 'Dinner tomorrow',
    body: 'Your table at Sara’s is booked for 19:00',
    imageUrl: '',
    targetId: 1,
    target: 'event_booking',
    createdAt: new Date(Date.now() - 2 * HOUR).toISOString(),
    ...overrides,
  };
}

describe('a notification card for screen readers', () => {
  // "soon" is no date and yields an empty age, so the `$` checks that nothing follows the message.
  it.each([
    [
      'read',
      notification(),
      'Dinner tomorrow. Your table at Sara’s is booked for 19:00. about 2 hours ago',
    ],
    [
      'unread',
      notification({ isRead: false }),
      'Unread. Dinner tomorrow. Your table at Sara’s is booked for 19:00. about 2 hours ago',
    ],
    ['of an unreadable date', notification({ createdAt: 'soon' }), /19:00\.$/],
  ])('names a %s card by its title, message and age', (_, data, name) => {
    renderWithProviders(<NotificationCard data={data} onPress={() => {}} />, { navigation: false });
    const card = screen.getByRole('button', { name });
    // Being unread is not a selection.
    expect(card).not.toBeSelected();
    // `not.toBeSelected` would also accept an explicit false, so the prop itself must be absent.
    expect(card.props['aria-selected']).toBeUndefined();
  });
});

/*
 * Checks the settings list against a backend double whose `notification_settings` table each test
 * fills before rendering. The tests cover how stored statuses become switches, what is shown when
 * the read fails, and which request a press sends. A switch is judged by its accessibility state,
 * not by its looks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import {
  CUSTOMER_NOTIFICATION_SETTINGS,
  HOST_NOTIFICATION_SETTINGS,
} from '../model/settings-groups';
import { NotificationSettingsList } from './NotificationSettingsList';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
beforeEach(() => {
  backend.reset();
  backend.currentUserId = 'user-1';
});

/**
 * Gives undefined when the switch carries no checked state, so `toBe(false)` cannot pass by
 * accident on a switch that reports nothing.
 */
function isOn(type: string) {
  return screen.getByTestId(`notification-setting-${type}`).props.accessibilityState?.checked;
}

describe('NotificationSettingsList', () => {
  it("shows the customer's groups with stored statuses, empty ones and missing rows on", async () => {
    // Three kinds of row: a plain "disabled", an empty status, and a status that is neither
    // "enabled" nor "disabled". `push_notification` has no row at all.
    backend.tables.notification_settings = {
      data: [
        { type: 'event_popular', status: 'disabled' },
        { type: 'payment_refund', status: '' },
        { type: 'email', status: 'paused' },
      ],
    };
    renderWithProviders(<NotificationSettingsList data={CUSTOMER_NOTIFICATION_SETTINGS} />);
    await waitFor(() => expect(screen.getByText('Booking notifications')).toBeTruthy());
    for (const header of [
      'Payments notifications',
      'Review notifications',
      'Event notifications',
    ]) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    expect(screen.queryByText("Friend's activity notifications")).toBeNull();
    expect(isOn('event_popular')).toBe(false);
    // The empty status falls back to "enabled", as does the missing row of `push_notification`
    // below. "paused" is kept as stored and shows as off.
    expect(isOn('payment_refund')).toBe(true);
    expect(isOn('email')).toBe(false);
    expect(isOn('push_notification')).toBe(true);
    expect(screen.getAllByText('Event reminder')).toHaveLength(1);
  });

  it('shows no switch but the error when the preferences cannot be read, and retries', async () => {
    backend.tables.notification_settings = { error: { message: 'down' } };
    renderWithProviders(<NotificationSettingsList data={HOST_NOTIFICATION_SETTINGS} />);
    // Checked without waiting, since the loader must be there from the first render.
    expect(screen.getByTestId('notification-settings-loader')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('notification-settings-error')).toBeTruthy());
    expect(screen.queryByTestId('notification-setting-push_notification')).toBeNull();

    // An empty table is a successful read, not an error, so after the retry the switches appear.
    backend.tables.notification_settings = { data: [] };
    fireEvent.press(screen.getByTestId('notification-settings-error-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('notification-setting-push_notification')).toBeTruthy(),
    );
  });

  it('turns a type off: the switch moves and the new status is sent', async () => {
    backend.tables.notification_settings = { data: [] };
    renderWithProviders(<NotificationSettingsList data={HOST_NOTIFICATION_SETTINGS} />);
    // Waits until the switch is on, so the press below is known to turn it off.
    await waitFor(() => expect(isOn('event_schedule_reminder')).toBe(true));
    await act(async () =>
      fireEvent.press(screen.getByTestId('notification-setting-event_schedule_reminder')),
    );
    expect(isOn('event_schedule_reminder')).toBe(false);
    // Compares the whole call list, so a second or different request would fail the test too.
    expect(backend.calls).toEqual([
      {
        name: 'notification/v1/setting/update',
        body: { type: 'event_schedule_reminder', status: 'disabled' },
      },
    ]);
  });
});

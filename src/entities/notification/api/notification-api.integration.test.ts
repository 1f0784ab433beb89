// The app's notification reads against the local backend with the demo data.
import { withLocalBackend } from '@test/local-backend';

import {
  getNotificationCount,
  getNotificationListPage,
  getNotificationSettings,
} from './notification-api';

// Jest hoists this call above the imports, so the factory loads the helper itself through
// `requireActual` instead of using an imported name.
jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();

describe('notification reads on the local backend', () => {
  it("read the demo customer's inbox, its unread count and settings", async () => {
    await backend.signIn('+971500000001');
    const page = await getNotificationListPage({ scope: 'customer', page: 0 });
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((notification) => notification.scope === 'customer')).toBe(true);
    const dates = page.map((notification) => Date.parse(notification.createdAt));
    // `sort` works in place, so a copy is sorted; comparing with it proves the page already came
    // newest first.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));

    const unread = await getNotificationCount('customer');
    // The count covers the whole inbox, the page its newest 30.
    expect(unread).toBeGreaterThanOrEqual(
      page.filter((notification) => !notification.isRead).length,
    );
    await expect(getNotificationSettings()).resolves.toEqual(expect.any(Array));
  });

  // The count must be 0 here, not null: null would mean that nobody is signed in, and the test
  // would then prove nothing about whose rows are visible.
  it('see no other user’s rows', async () => {
    await backend.signIn('+971569990001');
    await expect(getNotificationListPage({ scope: 'customer', page: 0 })).resolves.toEqual([]);
    await expect(getNotificationCount('customer')).resolves.toBe(0);
  });
});

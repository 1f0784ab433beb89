// The account deletion reasons as the app reads them from the local backend's demo data.
import { withLocalBackend } from '@test/local-backend';

import { getAllAccountDeletionReasons } from './delete-user-api';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();

it('reads the reasons, in order, for a signed-in user', async () => {
  await backend.signIn('+971500000001');
  const reasons = await getAllAccountDeletionReasons();
  expect(reasons.length).toBeGreaterThan(0);
  expect(reasons.map((reason) => reason.id)).toEqual(
    [...reasons.map((reason) => reason.id)].sort((a, b) => a - b),
  );
  expect(reasons.every((reason) => reason.title.length > 0)).toBe(true);
});

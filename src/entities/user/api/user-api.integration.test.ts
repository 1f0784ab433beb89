// The app's user read against the local backend with the demo data.
import { withLocalBackend } from '@test/local-backend';

import { loadUser } from './user-api';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
// Loading a user with photos would start prefetching them, so the prefetch is replaced by an empty
// function.
jest.mock('@/shared/lib/media', () => ({ prefetchMedia: jest.fn() }));

const backend = withLocalBackend();

describe('the user read on the local backend', () => {
  it('loads the demo host with both roles and the approved application', async () => {
    const id = await backend.signIn('+971500000002');
    const result = await loadUser(id);
    // Roles may arrive in either order, and fields not named here are left unchecked.
    expect(result).toMatchObject({
      status: 'found',
      user: {
        id,
        roles: expect.arrayContaining(['customer', 'host']),
        applicationStatus: 'approved',
      },
    });
  });

  it('tells a missing user apart from a failed read', async () => {
    // The read runs with a real session, so the unknown id gives an empty result without an error,
    // which loadUser answers as missing.
    await backend.signIn('+971500000001');
    await expect(loadUser('00000000-0000-4000-8000-000000000000')).resolves.toEqual({
      status: 'missing',
    });
  });
});

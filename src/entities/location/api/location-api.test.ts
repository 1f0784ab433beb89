import { getBackendDouble } from '@test/doubles/backend-client';

import { getLocationById, getLocationHistory } from './location-api';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
// Clears what an earlier test left, so that requests[0] is the first request of the running test.
beforeEach(() => backend.reset());

describe('saved location reads', () => {
  it.each([null, undefined, 0, ''])('gives nothing for the id %p without a read', async (id) => {
    await expect(getLocationById(id)).resolves.toBeNull();
    // A null result could also come from a missing row; the empty request list shows that the read
    // was skipped.
    expect(backend.requests).toEqual([]);
  });

  it('reads one row and gives 0 for empty coordinates', async () => {
    // Latitude comes as text and must turn into the number 25.19, while the null longitude becomes
    // 0. The empty name stays empty.
    backend.tables.locations = {
      data: { id: 4, name: '', address: 'Downtown', latitude: '25.19', longitude: null },
    };
    await expect(getLocationById(4)).resolves.toEqual({
      id: 4,
      name: '',
      address: 'Downtown',
      coordinates: { latitude: 25.19, longitude: 0 },
    });
    expect(backend.requests[0]).toMatchObject({
      columns: 'id, name, address, latitude, longitude',
      filters: [['eq', 'id', 4]],
      single: true,
    });
  });

  it('gives nothing for a missing row, and raises a failed read instead of a default', async () => {
    backend.tables.locations = { data: null };
    await expect(getLocationById(9)).resolves.toBeNull();
    // This answer stays in place for both reads below, so the list read is shown to reject as
    // well.
    backend.tables.locations = { error: { code: '42501', message: 'permission denied' } };
    await expect(getLocationById(9)).rejects.toMatchObject({ kind: 'refused', code: '42501' });
    await expect(getLocationHistory('user-1')).rejects.toMatchObject({ kind: 'refused' });
  });

  it('reads the five newest of the user', async () => {
    backend.tables.locations = { data: [] };
    await getLocationHistory('user-1');
    // The false in the order entry means not ascending, so the newest rows come first and the
    // limit keeps those.
    expect(backend.requests[0]).toMatchObject({
      filters: [['eq', 'user_id', 'user-1']],
      order: [['created_at', false]],
      limit: 5,
    });
  });
});

// The app's saved-location reads against the local backend with the demo data.
import { withLocalBackend } from '@test/local-backend';

import { getLocationById, getLocationHistory } from './location-api';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();

describe('saved location reads on the local backend', () => {
  it("read the demo customer's newest locations and one of them by id", async () => {
    const userId = await backend.signIn('+971500000001');
    const history = await getLocationHistory(userId);
    // Also makes sure that the first entry read below exists.
    expect(history.length).toBeGreaterThan(0);
    expect(history.length).toBeLessThanOrEqual(5);
    // Both reads select the same columns and share a normalizer, so the whole objects must be
    // equal.
    await expect(getLocationById(history[0].id)).resolves.toEqual(history[0]);
  });

  it('give nothing for an id that does not exist', async () => {
    await backend.signIn('+971500000001');
    // A missing row is an answer, not a failure, so the promise resolves.
    await expect(getLocationById(987654321)).resolves.toBeNull();
  });
});

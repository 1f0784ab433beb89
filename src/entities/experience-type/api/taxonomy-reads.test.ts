import { getBackendDouble } from '@test/doubles/backend-client';

import { getAllExperienceTypes, getExperienceTypeById } from './experience-type-api';

// Jest hoists this call above the imports, so the API module loads with the double in place. The
// factory uses requireActual because it may not rely on imported variables.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const STORED = 'http://127.0.0.1:54321/storage/v1/object/public/experience_types/brunch.jpg';
// Clears the double between tests, so that requests[0] is the first request of the current test.
beforeEach(() => backend.reset());

describe('experience type reads', () => {
  it('resizes the picture and defaults the description', async () => {
    // The null description must come out as an empty string, and the one stored picture must yield
    // two resized addresses: 1200 by 800 for the image and 15 by 10 for the thumbnail.
    backend.tables.experience_types = {
      data: [{ id: 2, title: 'Brunch', description: null, image_url: STORED }],
    };
    await expect(getAllExperienceTypes()).resolves.toEqual([
      {
        id: 2,
        title: 'Brunch',
        description: '',
        imageUrl:
          'http://127.0.0.1:54321/storage/v1/render/image/public/experience_types/brunch.jpg?width=1200&height=800',
        thumbnailUrl:
          'http://127.0.0.1:54321/storage/v1/render/image/public/experience_types/brunch.jpg?width=15&height=10',
      },
    ]);
    // Without a page size the read asks for no range at all.
    expect(backend.requests[0].range).toBeUndefined();
  });

  it('gives null for no rows, an empty id filter included, and pages by inclusive ranges', async () => {
    backend.tables.experience_types = { data: [] };
    await expect(getAllExperienceTypes({ filters: { ids: [] } })).resolves.toBeNull();
    // The recorded filter proves that the empty list was sent to the backend rather than skipped.
    expect(backend.requests[0].filters).toEqual([['in', 'id', []]]);
    await getAllExperienceTypes({ pageSize: 30, pageParam: 2 });
    // The first row is 2 × 30 = 60 and the last is 60 + 30 − 1 = 89. This is the test's second
    // read, hence index 1.
    expect(backend.requests[1].range).toEqual([60, 89]);
  });

  it('gives null for a missing id and raises other failures', async () => {
    backend.tables.experience_types = { data: null };
    await expect(getExperienceTypeById(99)).resolves.toBeNull();
    // Replaces the null result with an error, so the same id that gave null before must now
    // reject; the list read below meets the same error.
    backend.tables.experience_types = { error: { message: 'down' } };
    await expect(getExperienceTypeById(99)).rejects.toMatchObject({
      kind: 'refused',
      message: 'down',
    });
    await expect(getAllExperienceTypes()).rejects.toMatchObject({
      kind: 'refused',
      message: 'down',
    });
  });
});

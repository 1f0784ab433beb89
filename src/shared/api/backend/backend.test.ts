import { getPagination } from './pagination';
import { getCurrentUserId } from './session';
import { supabaseClient } from './client';

describe('getPagination', () => {
  it.each([
    [0, 30, { from: 0, to: 30 }],
    [1, 30, { from: 30, to: 60 }],
    [2, 30, { from: 60, to: 90 }],
  ])('page %j of %j rows', (page, limit, expected) => {
    expect(getPagination({ page, limit })).toEqual(expected);
  });

  it('pages follow one another without gap or overlap when read to − 1 inclusive', () => {
    const rows = [0, 1, 2].flatMap((page) => {
      const { from, to } = getPagination({ page, limit: 30 });
      return Array.from({ length: to - from }, (_, index) => from + index);
    });
    expect(rows).toEqual(Array.from({ length: 90 }, (_, index) => index));
  });
});

describe('getCurrentUserId', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is "" with no stored session, without failing', async () => {
    await expect(getCurrentUserId()).resolves.toBe('');
  });

  it('is "" when the backend cannot be reached', async () => {
    jest
      .spyOn(supabaseClient.auth, 'getUser')
      .mockRejectedValue(new TypeError('Network request failed'));
    await expect(getCurrentUserId()).resolves.toBe('');
  });

  it('is the confirmed user id', async () => {
    jest
      .spyOn(supabaseClient.auth, 'getUser')
      .mockResolvedValue({ data: { user: { id: 'a1b2' } }, error: null } as never);
    await expect(getCurrentUserId()).resolves.toBe('a1b2');
  });
});

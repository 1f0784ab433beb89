// The promocode reads against the local backend with the demo data.
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient, TestProviders } from '@test/render';
import { withLocalBackend } from '@test/local-backend';

import {
  getUniversalPromocodeList,
  getUserPromocode,
  getUserPromocodeList,
  useGetUserPromocodeList,
} from './promocode-api';

// Jest hoists this call above the imports, so promocode-api already loads with the test backend.
// The factory loads its module through requireActual because a hoisted factory can't use the
// file's imports.
jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOST = '22222222-2222-4222-8222-222222222222';

describe('promocode reads on the local backend', () => {
  it("list the demo customer's valid personal promocodes and open an expired one by id", async () => {
    await backend.signIn('+971500000001');
    // The rows read depend on the signed-in session as well as on the id passed in, so the sign-in
    // has to come first.
    const list = await getUserPromocodeList(CUSTOMER);
    // Valid now: 4, 5 and 6; 7 has expired and 8 has not started.
    expect(list.map((p) => p.id).sort()).toEqual([4, 5, 6]);
    expect(list.find((p) => p.id === 5)).toMatchObject({
      discountLabel: '12.5%',
      discountRate: 0.125,
      expiresAt: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
    });
    // The read by id has no date filter, so the expired promocode 7 still resolves although the
    // list leaves it out.
    await expect(getUserPromocode(CUSTOMER, 7)).resolves.toMatchObject({ id: 7 });
    // The host's promocode is not the customer's, whatever the filter names.
    await expect(getUserPromocodeList(HOST)).resolves.toEqual([]);
    // A list with no matching rows is empty, but single() needs exactly one row, so the same
    // mismatch rejects here.
    await expect(getUserPromocode(HOST, 9)).rejects.toThrow();
    const universal = await getUniversalPromocodeList();
    // The query sets no order, so the ids are sorted before comparing.
    expect(universal.map((p) => p.id).sort()).toEqual([1, 2]);
    expect(universal[0].image_url).toMatch(/^http/);
  });

  it('keeps each user’s list apart: the next user signed in never sees the first one’s', async () => {
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={queryClient}>{children}</TestProviders>
    );
    await backend.signIn('+971500000001');
    const { result, rerender } = renderHook(
      ({ userId }: { userId: string }) => useGetUserPromocodeList({ userId }),
      { wrapper, initialProps: { userId: CUSTOMER } },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(3));

    // The session changes before the rerender: the new key starts a read at once, and it must run
    // as the host to find promocode 9.
    await backend.signIn('+971500000002');
    rerender({ userId: HOST });
    // Both users share one query client; the data is undefined straight away because the user id
    // is part of the key.
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual([expect.objectContaining({ id: 9 })]));
  });
});

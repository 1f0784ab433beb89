/*
 * Checks the pagination ranges and the local session helpers against the real client, replacing
 * single auth methods only to force failures. The session tests write a session straight into the
 * client's own storage, so no sign-in is needed. Each of them leaves the client signed out,
 * because the client is shared by the whole file.
 */
import { getPagination } from './pagination';
import { endLocalSession, getCurrentUserId } from './session';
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
    // `to` is exclusive here: page 0 covers rows 0 to 29 and page 1 starts at 30. A reader whose
    // upper bound is inclusive has to subtract one, or row 30 would appear on both pages.
    const rows = [0, 1, 2].flatMap((page) => {
      const { from, to } = getPagination({ page, limit: 30 });
      return Array.from({ length: to - from }, (_, index) => from + index);
    });
    expect(rows).toEqual(Array.from({ length: 90 }, (_, index) => index));
  });
});

/** A session as the client stores it, valid for an hour (no renewal is attempted). */
async function storeSession() {
  // The storage and its key are not part of the client's public type, hence the cast. Writing
  // under that exact key is what makes getSession find the session.
  const auth = supabaseClient.auth as unknown as {
    storage: { setItem(key: string, value: string): Promise<void> };
    storageKey: string;
  };
  // The expiry is in whole seconds, while Date.now() gives milliseconds.
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  await auth.storage.setItem(
    auth.storageKey,
    JSON.stringify({
      access_token: 'header.eyJzdWIiOiJ1MSJ9.signature',
      refresh_token: 'refresh-1',
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: expiresAt,
      user: { id: 'u1', aud: 'authenticated', app_metadata: {}, user_metadata: {} },
    }),
  );
}

describe('getCurrentUserId', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is "" with no stored session, without failing', async () => {
    await expect(getCurrentUserId()).resolves.toBe('');
  });

  it("is the stored session's user, without asking the server", async () => {
    await storeSession();
    const askServer = jest.spyOn(supabaseClient.auth, 'getUser');
    await expect(getCurrentUserId()).resolves.toBe('u1');
    expect(askServer).not.toHaveBeenCalled();
    // Without this the stored session would leak into the tests that follow.
    await endLocalSession();
  });

  it('is "" when the session cannot be read', async () => {
    jest.spyOn(supabaseClient.auth, 'getSession').mockRejectedValue(new Error('storage locked'));
    await expect(getCurrentUserId()).resolves.toBe('');
  });
});

describe('endLocalSession', () => {
  afterEach(() => jest.restoreAllMocks());

  it('forgets the stored session even when the server gets no answer', async () => {
    await storeSession();
    // Proves that a session was really there, so the null at the end cannot pass by accident.
    const before = await supabaseClient.auth.getSession();
    expect(before.data.session?.refresh_token).toBe('refresh-1');

    // No local backend runs in unit tests: telling the server fails with no answer.
    const failure = await endLocalSession();
    // The failure comes back as a value instead of being thrown, so a caller can go on signing out
    // locally and still see what went wrong.
    expect(failure).toBeTruthy();
    const after = await supabaseClient.auth.getSession();
    expect(after.data.session).toBeNull();
  });

  it('forgets the session when the client itself throws', async () => {
    await storeSession();
    // With signOut rejecting, the session can only disappear if endLocalSession removes it by
    // another way. getSession is not mocked, so the last check reads the real storage.
    jest.spyOn(supabaseClient.auth, 'signOut').mockRejectedValue(new Error('storage locked'));
    await expect(endLocalSession()).resolves.toEqual(new Error('storage locked'));
    expect((await supabaseClient.auth.getSession()).data.session).toBeNull();
  });
});

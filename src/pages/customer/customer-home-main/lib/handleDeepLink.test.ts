/*
 * Checks what handleDeepLink does for each kind of link by giving it a context whose functions
 * write their name and arguments into one list. Comparing the whole list proves the order of the
 * steps as well as the absence of others. The cases cover the user mode a link needs, content
 * links, host verification and e-mail confirmation. Links marked with the source "system" are set
 * against those without it, which come from a page inside the app.
 */
import { handleDeepLink, type DeepLinkContext, type DeepLinkUser } from './handleDeepLink';

const HOST_ID = '7d3c1f2e-8a4b-4c5d-9e6f-0a1b2c3d4e5f';
/**
 * Someone not signed in: no id and no roles, but already in customer mode, so content links add no
 * mode switch to the list.
 */
const visitor: DeepLinkUser = { id: '', roles: [], mode: 'customer' };
const customer: DeepLinkUser = { id: 'u-1', roles: ['customer'], mode: 'customer' };
/**
 * Has the host role but starts in customer mode, so a switch to host mode shows up in the calls.
 */
const host: DeepLinkUser = { id: 'u-2', roles: ['customer', 'host'], mode: 'customer' };

/** A context that records, in order, what the handling did. */
function context(user: DeepLinkUser, overrides: Partial<DeepLinkContext> = {}) {
  const calls: unknown[][] = [];
  // A copy that setMode replaces, so getUser gives the new mode after a switch, as a live store
  // would, and the users shared by the tests stay unchanged.
  let current = { ...user };
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const ctx: DeepLinkContext = {
    getUser: () => current,
    setMode: (mode) => {
      calls.push(['setMode', mode]);
      current = { ...current, mode };
    },
    switchUserMode: record('switchUserMode'),
    openHostDetails: record('openHostDetails'),
    openEventDetails: record('openEventDetails'),
    openExperienceType: record('openExperienceType'),
    openCustomerProfile: record('openCustomerProfile'),
    openHostHome: record('openHostHome'),
    openHostApplication: record('openHostApplication'),
    expandSignUpSheet: record('expandSignUpSheet'),
    // Answers with an object and not with true, so the confirmation cases also show that a truthy
    // result is enough.
    verifyEmail: async (code) => {
      calls.push(['verifyEmail', code]);
      return { verified: true };
    },
    emailConfirmationText: 'Your e-mail is confirmed',
    showToast: record('showToast'),
    refetchUser: record('refetchUser'),
    sharingOpened: record('sharingOpened'),
    contentOpened: record('contentOpened'),
    ...overrides,
  };
  // Overrides were spread last, so a replaced function no longer writes to calls unless it does so
  // itself.
  return { ctx, calls };
}

describe('the mode a link needs', () => {
  it('switches a host-mode user back to customer when there is no link, locally and on the backend', async () => {
    const { ctx, calls } = context({ ...customer, mode: 'host' });
    await handleDeepLink(undefined, ctx);
    // The local mode changes first, then the backend is told.
    expect(calls).toEqual([
      ['setMode', 'customer'],
      ['switchUserMode', 'customer'],
    ]);
  });

  it('asks nothing of the backend when the mode is already right', async () => {
    const { ctx, calls } = context(customer);
    // A link without a target is handled like no link at all; the customer is already in the right
    // mode, so the list stays empty.
    await handleDeepLink({}, ctx);
    expect(calls).toEqual([]);
  });
});

describe('content links', () => {
  it('opens an event with its id as a number after the sharing and content events', async () => {
    const { ctx, calls } = context(visitor);
    await handleDeepLink({ target: 'events', targetId: '42' }, ctx);
    // The analytics events keep the id as the text "42", while the page is opened with the number
    // 42.
    expect(calls).toEqual([
      ['sharingOpened', { content_id: '42', content_type: 'events' }],
      ['contentOpened', { content_type: 'event', content_id: '42' }],
      ['openEventDetails', 42],
    ]);
  });

  it('opens a host with its id as text and sends no content event', async () => {
    const { ctx, calls } = context(visitor);
    await handleDeepLink({ target: 'hosts', targetId: HOST_ID }, ctx);
    expect(calls).toEqual([
      ['sharingOpened', { content_id: HOST_ID, content_type: 'hosts' }],
      ['openHostDetails', HOST_ID],
    ]);
  });

  // The word "private" is accepted as an id and passed on as text, while digits become a number.
  it.each([
    ['42', 42],
    ['private', 'private'],
  ])('opens the experience type %s in the Menu tab', async (targetId, expected) => {
    const { ctx, calls } = context(visitor);
    await handleDeepLink({ target: 'experience-type', targetId }, ctx);
    expect(calls).toEqual([
      ['sharingOpened', { content_id: targetId, content_type: 'experience-type' }],
      ['openExperienceType', expected],
    ]);
  });

  // Ids that are missing, zero, negative, only partly numeric or not of the expected form. The
  // word "public" is refused although "private" is accepted above.
  it.each([
    ['hosts', undefined],
    ['events', undefined],
    ['experience-type', undefined],
    ['events', '0'],
    ['events', '4x2'],
    ['events', '-3'],
    ['events', '../profile'],
    ['hosts', '42; drop'],
    ['experience-type', 'public'],
  ])('only switches the mode for %s with the id %p', async (target, targetId) => {
    // Starting in host mode makes the switch visible: it still happens for a refused id, but no
    // sharing event is sent and no page opens.
    const { ctx, calls } = context({ ...customer, mode: 'host' });
    await handleDeepLink({ target, targetId }, ctx);
    expect(calls).toEqual([
      ['setMode', 'customer'],
      ['switchUserMode', 'customer'],
    ]);
  });

  // Unlike the refused content links above, these targets leave even the mode alone, so a user in
  // host mode stays there.
  it.each(['share', 'notifications', 'email-confirmation'])(
    'does nothing at all for "%s" without a usable id',
    async (target) => {
      const { ctx, calls } = context({ ...customer, mode: 'host' });
      await handleDeepLink({ target, linkSource: 'system' }, ctx);
      expect(calls).toEqual([]);
    },
  );
});

describe('host verification', () => {
  // The const assertion keeps the literal type "system"; a plain string would not fit the link's
  // type.
  const link = { target: 'host-verification', linkSource: 'system' as const };

  it('shows a visitor the profile tab with the sign-up sheet', async () => {
    const { ctx, calls } = context(visitor);
    await handleDeepLink(link, ctx);
    // The profile tab has to open before the sheet is expanded. No mode calls appear because the
    // visitor is already in customer mode.
    expect(calls).toEqual([['openCustomerProfile'], ['expandSignUpSheet']]);
  });

  it('takes a host to the host home in host mode', async () => {
    const { ctx, calls } = context(host);
    await handleDeepLink(link, ctx);
    expect(calls).toEqual([['setMode', 'host'], ['switchUserMode', 'host'], ['openHostHome']]);
  });

  it('opens the host application for a signed-in customer', async () => {
    // This user lacks the host role but is in host mode, so the mode goes back to customer before
    // the application opens.
    const { ctx, calls } = context({ ...customer, mode: 'host' });
    await handleDeepLink(link, ctx);
    expect(calls).toEqual([
      ['setMode', 'customer'],
      ['switchUserMode', 'customer'],
      ['openHostApplication'],
    ]);
  });

  it('from a page inside the app opens the application, but never switches a host', async () => {
    // Without linkSource the same target counts as coming from inside the app.
    const inApp = { target: 'host-verification' };
    const asCustomer = context(customer);
    await handleDeepLink(inApp, asCustomer.ctx);
    expect(asCustomer.calls).toEqual([['openHostApplication']]);
    const asHost = context(host);
    await handleDeepLink(inApp, asHost.ctx);
    // A host gets no page and no mode change, where the system link above led to the host home.
    expect(asHost.calls).toEqual([]);
  });
});

describe('e-mail confirmation', () => {
  const link = { target: 'email-confirmation', targetId: 'abc123', linkSource: 'system' as const };

  it('verifies the code, shows the configured text, then reloads the user', async () => {
    const { ctx, calls } = context(customer);
    await handleDeepLink(link, ctx);
    // The user is reloaded only after the code was verified and the text shown.
    expect(calls).toEqual([
      ['verifyEmail', 'abc123'],
      ['showToast', 'Your e-mail is confirmed'],
      ['refetchUser'],
    ]);
  });

  // All of these are falsy, and each must stop both the toast and the reload of the user.
  it.each([false, undefined, 0, ''])(
    'shows nothing when the verification gives %p',
    async (result) => {
      // The replacement does not record itself, so an empty list here means that nothing followed
      // the verification, not that it was skipped.
      const { ctx, calls } = context(customer, { verifyEmail: async () => result });
      await handleDeepLink(link, ctx);
      expect(calls).toEqual([]);
    },
  );

  it('does not verify for a visitor', async () => {
    const { ctx, calls } = context(visitor);
    await handleDeepLink(link, ctx);
    expect(calls).toEqual([]);
  });

  it('does not verify a code that came from a page inside the app', async () => {
    const { ctx, calls } = context(customer);
    await handleDeepLink({ target: 'email-confirmation', targetId: 'abc123' }, ctx);
    expect(calls).toEqual([]);
  });

  it('keeps the text it started with when the configuration changes meanwhile', async () => {
    const fixture = context(customer);
    // A copy whose text can change without touching the fixture. The recording functions are
    // shared with it, so their calls still arrive in fixture.calls.
    const ctx = { ...fixture.ctx };
    ctx.verifyEmail = async () => {
      // Changes the text while the verification is running. The toast must still show the earlier
      // one, so the handler has to read it before it awaits.
      ctx.emailConfirmationText = 'changed';
      return true;
    };
    await handleDeepLink(link, ctx);
    expect(fixture.calls).toContainEqual(['showToast', 'Your e-mail is confirmed']);
  });
});

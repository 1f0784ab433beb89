import { getStateFromPath } from '@react-navigation/native';

import { linking, withoutEmptyLinkSegments } from './linking';

function homeParams(path: string) {
  const state = linking.getStateFromPath?.(path, linking.config);
  const customer = state?.routes[0];
  const tab = customer?.state?.routes[0];
  const home = tab?.state?.routes[0];
  return { root: customer?.name, tab: tab?.name, screen: home?.name, params: home?.params };
}

describe('links into the app', () => {
  it.each([
    ['events/42', { target: 'events', targetId: '42' }],
    ['/experience-type/private', { target: 'experience-type', targetId: 'private' }],
    ['host-verification', { target: 'host-verification' }],
    ['email-confirmation/abc-123', { target: 'email-confirmation', targetId: 'abc-123' }],
  ])(
    '%s opens the customer home screen with its target, marked as a system link',
    (path, params) => {
      expect(homeParams(path)).toEqual({
        root: 'Customer',
        tab: 'CustomerHome',
        screen: 'CustomerHomeMain',
        params: { ...params, linkSource: 'system' },
      });
    },
  );

  it('reaches no other screen by address', () => {
    const state = linking.getStateFromPath?.('events/42/extra', linking.config);
    expect(state).toEqual(getStateFromPath('events/42/extra', linking.config));
    expect(JSON.stringify(state ?? null)).not.toContain('linkSource');
  });
});

describe('addresses of the app', () => {
  it('gives the home screen without a link the bare address', () => {
    const state = {
      routes: [
        {
          name: 'Customer',
          state: {
            routes: [
              {
                name: 'CustomerHome',
                state: { routes: [{ name: 'CustomerHomeMain', params: {} }] },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe('/');
  });

  it.each([
    ['/undefined', '/'],
    ['/events/42', '/events/42'],
    ['/Menu/ExperienceTypeMain?experienceTypeId=7', '/Menu/ExperienceTypeMain?experienceTypeId=7'],
  ])('keeps %s as %s', (path, expected) => {
    expect(withoutEmptyLinkSegments(path)).toBe(expected);
  });
});

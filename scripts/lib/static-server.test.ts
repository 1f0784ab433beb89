/*
 * Checks that the policy from securityHeaders follows the settings passed to it, by reading one
 * directive back out of the finished header. Settings given as the argument win over the process's
 * own EXPO_PUBLIC_ variables, but those a row leaves out still come from the environment, so the
 * expected lists hold when they are unset there.
 */
import { securityHeaders } from './static-server.cjs';

/** The sources one directive of the policy allows. */
function sources(env: Record<string, string>, directive: string): string[] {
  const policy = securityHeaders(env)['Content-Security-Policy'];
  // The trailing space stops a directive from matching a longer name that begins the same way.
  const rule = policy.split('; ').find((item: string) => item.startsWith(`${directive} `));
  return rule ? rule.split(' ').slice(1) : [];
}

describe('the content security policy follows the configured addresses', () => {
  it.each([
    ['the default web app', {}, 'frame-src', ['https://tablora.app']],
    [
      'a web app of its own',
      { EXPO_PUBLIC_WEB_APP_URL: 'https://staging.tablora.app/' },
      'frame-src',
      ['https://staging.tablora.app'],
    ],
    [
      'legal, call and feedback pages elsewhere',
      {
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://legal.example.ae/privacy',
        EXPO_PUBLIC_TERMS_URL: 'https://legal.example.ae/terms',
        EXPO_PUBLIC_SCHEDULE_CALL_URL: 'https://calendar.example.ae/call',
        EXPO_PUBLIC_BETA_FEEDBACK_URL: 'https://forms.example.ae/feedback',
      },
      'frame-src',
      [
        'https://tablora.app',
        'https://forms.example.ae',
        'https://legal.example.ae',
        'https://calendar.example.ae',
      ],
    ],
    [
      'a storage host beside the backend',
      {
        EXPO_PUBLIC_BACKEND_URL: 'https://api.example.ae',
        EXPO_PUBLIC_STORAGE_URL: 'https://cdn.example.ae',
      },
      'img-src',
      ["'self'", 'data:', 'blob:', 'https://api.example.ae', 'https://cdn.example.ae'],
    ],
  ])('%s', (_, env, directive, expected) => {
    // Order counts here: the web app comes first, then the pages in the order securityHeaders
    // lists them. The privacy and terms pages share an origin, so it appears once.
    expect(sources(env, directive)).toEqual(expected);
  });

  // The URL constructor throws on this text, originOf turns that into null, and the list drops it.
  it('names no address that is not a valid origin', () => {
    expect(sources({ EXPO_PUBLIC_TERMS_URL: 'not an address' }, 'frame-src')).toEqual([
      'https://tablora.app',
    ]);
  });
});

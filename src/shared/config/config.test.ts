import { resolveBackendUrl as resolveOnPhone } from './backend-url';
import { resolveBackendUrl as resolveOnWeb } from './backend-url.web';
import { getKeyboardBehaviorProps } from './constants';
import { config, settings } from './index';

describe('build settings', () => {
  it('points at the local backend by default and keeps no server secret', () => {
    expect(settings.backendUrl).toBe('http://127.0.0.1:54321');
    expect(settings.mapsApiUrl).toBe('http://127.0.0.1:54321/maps/api');
    expect(JSON.parse(atob(settings.backendAnonKey.split('.')[1]))).toMatchObject({ role: 'anon' });
    const values = Object.values(settings).join(' ');
    expect(values).not.toMatch(/service_role|sk_(test|live)_|jwt[_-]?secret/i);
  });

  it('turns error reporting off without an address', () => {
    expect(config).toEqual({ applicationFeeRate: 0, sentryDsn: '', sentryEnv: 'production' });
  });

  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', 'height'],
  ])('keyboard avoidance on %s uses %s', (os, behavior) => {
    expect(getKeyboardBehaviorProps(os)).toEqual({ enabled: true, behavior });
  });

  describe('the backend address', () => {
    const original = (globalThis as { location?: unknown }).location;
    afterEach(() => {
      (globalThis as { location?: unknown }).location = original;
    });

    it('is the setting when one was given, on every platform', () => {
      expect(resolveOnPhone('https://project.test', '54321')).toBe('https://project.test');
      expect(resolveOnWeb('https://project.test', '54321')).toBe('https://project.test');
    });

    it('follows the page host in the web build', () => {
      (globalThis as { location?: unknown }).location = {
        protocol: 'http:',
        hostname: '127.0.0.2',
      };
      expect(resolveOnWeb(undefined, '54400')).toBe('http://127.0.0.2:54400');
    });

    it('is the loopback backend on phones', () => {
      expect(resolveOnPhone(undefined, '54321')).toBe('http://127.0.0.1:54321');
    });
  });
});

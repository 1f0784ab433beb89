import type { sentryDouble as SentryDouble } from '@test/doubles/sentry';

let sentryDouble: typeof SentryDouble;

/** Each case loads the module fresh (reporting starts at most once per run), with its double. */
function loadFresh() {
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = require('./index');
    sentryDouble = require('@test/doubles/sentry').sentryDouble;
  });
  return loaded as typeof import('./index');
}

describe('error reporting', () => {
  it('does nothing without a reporting address', () => {
    const { handleError, startErrorReporting } = loadFresh();
    expect(startErrorReporting({ dsn: '', environment: 'production' })).toBe(false);
    handleError(new Error('lost'));
    expect(sentryDouble.initOptions).toEqual([]);
    expect(sentryDouble.captured).toEqual([]);
  });

  it('starts once with the address, the environment and full sampling, then records captures', () => {
    const { handleError, startErrorReporting } = loadFresh();
    const dsn = 'https://0123456789abcdef0123456789abcdef@errors.example.test/42';
    expect(startErrorReporting({ dsn, environment: 'production' })).toBe(true);
    startErrorReporting({ dsn, environment: 'production' });

    const failure = new Error('Backend said no');
    handleError(failure);
    handleError('Error uploading: bucket not found');

    expect(sentryDouble.initOptions).toEqual([
      { dsn, environment: 'production', tracesSampleRate: 1, profilesSampleRate: 1 },
    ]);
    expect(sentryDouble.captured).toEqual([failure, 'Error uploading: bucket not found']);
  });

  it('never throws, even when the reporting service does', () => {
    const { handleError, startErrorReporting, errorReporting } = loadFresh();
    startErrorReporting({ dsn: 'https://k@errors.example.test/1', environment: 'production' });
    jest.spyOn(errorReporting, 'captureException').mockImplementation(() => {
      throw new Error('service down');
    });
    expect(() => handleError(new Error('x'))).not.toThrow();
  });
});

/*
 * Drives error reporting through its index against a double of the SDK, following reports from
 * handleError through the waiting queue to the SDK's capture. The started, loading and waiting
 * state lives at module level, so each case takes a fresh copy from loadFresh and uses the
 * functions of that one copy together. Cases place their reports before or after the load to see
 * which are queued, sent or dropped.
 */
import type { sentryDouble as SentryDouble } from '@test/doubles/sentry';

let sentryDouble: typeof SentryDouble;

/**
 * Each case loads the module fresh (reporting starts at most once per run). The SDK it loads on
 * demand, and so its double, comes from the test's own modules.
 */
function loadFresh() {
  // isolateModules returns nothing, so the loaded module leaves its callback through this
  // variable.
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  sentryDouble = (require('@sentry/react-native') as { sentryDouble: typeof SentryDouble })
    .sentryDouble;
  // The double is shared by the cases, unlike the module under test, so its records are cleared
  // for each one.
  sentryDouble.reset();
  return loaded as typeof import('./index');
}

const dsn = 'https://0123456789abcdef0123456789abcdef@errors.example.test/42';

describe('error reporting', () => {
  it('does nothing without a reporting address', async () => {
    const { handleError, loadErrorReporting, startErrorReporting } = loadFresh();
    // An empty address returns false before the client is touched, so the capture below is ignored
    // and the load resolves without importing the SDK.
    expect(startErrorReporting({ dsn: '', environment: 'production' })).toBe(false);
    handleError(new Error('lost'));
    await loadErrorReporting();
    expect(sentryDouble.initOptions).toEqual([]);
    expect(sentryDouble.captured).toEqual([]);
  });

  it('starts the SDK only once loaded, once, with the address, the environment and full sampling', async () => {
    const { handleError, loadErrorReporting, startErrorReporting } = loadFresh();
    expect(startErrorReporting({ dsn, environment: 'production' })).toBe(true);
    startErrorReporting({ dsn, environment: 'production' });
    expect(sentryDouble.initOptions).toEqual([]);

    // Both calls get the one stored loading promise, so init runs once even though the second call
    // comes before the first has finished.
    await Promise.all([loadErrorReporting(), loadErrorReporting()]);
    const failure = new Error('Backend said no');
    handleError(failure);
    handleError('Error uploading: bucket not found');

    expect(sentryDouble.initOptions).toEqual([
      { dsn, environment: 'production', tracesSampleRate: 1, profilesSampleRate: 1 },
    ]);
    expect(sentryDouble.captured).toEqual([failure, 'Error uploading: bucket not found']);
  });

  it('stays off, and its load still resolves, when the SDK cannot start', async () => {
    const { handleError, loadErrorReporting, startErrorReporting } = loadFresh();
    startErrorReporting({ dsn, environment: 'production' });
    // This report is waiting when init throws, and the failed load empties the queue. The one made
    // afterwards finds no SDK and only joins the queue, so neither is captured.
    handleError(new Error('before'));
    const init = jest
      .spyOn(require('@sentry/react-native') as { init: () => void }, 'init')
      .mockImplementation(() => {
        throw new TypeError('init is not a function');
      });
    try {
      await expect(loadErrorReporting()).resolves.toBeUndefined();
      handleError(new Error('after'));
      expect(sentryDouble.captured).toEqual([]);
    } finally {
      // The spy sits on the shared SDK double, so later cases need its own init back.
      init.mockRestore();
    }
  });

  it('keeps what is reported before the SDK has loaded and sends it in order once it has', async () => {
    const { handleError, loadErrorReporting, startErrorReporting } = loadFresh();
    startErrorReporting({ dsn, environment: 'production' });
    const early = [new Error('first'), 'second'];
    early.forEach(handleError);
    expect(sentryDouble.captured).toEqual([]);
    await loadErrorReporting();
    handleError('after');
    expect(sentryDouble.captured).toEqual([...early, 'after']);
  });

  it('keeps uncaught errors from before the SDK loaded, and still hands them on', async () => {
    const errorUtils = (
      globalThis as unknown as {
        ErrorUtils: {
          getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
          setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
        };
      }
    ).ErrorUtils;
    // The global handler belongs to the whole run, not to the fresh module, so it is saved here
    // and put back even when an assertion fails.
    const original = errorUtils.getGlobalHandler();
    const before = jest.fn();
    // Has to be set before start, which reads the current handler once and wraps it.
    errorUtils.setGlobalHandler(before);
    try {
      const { loadErrorReporting, startErrorReporting } = loadFresh();
      startErrorReporting({ dsn, environment: 'production' });
      const uncaught = new Error('thrown in a timer');
      // Read again because start has replaced the handler: the wrapper queues the error, then
      // calls the earlier handler with the same arguments.
      errorUtils.getGlobalHandler()(uncaught, false);
      expect(before).toHaveBeenCalledWith(uncaught, false);
      await loadErrorReporting();
      expect(sentryDouble.captured).toEqual([uncaught]);
    } finally {
      errorUtils.setGlobalHandler(original);
    }
  });

  it('loads the SDK a while after start even when the first screen never comes up', async () => {
    // Fake timers must be in place before start, which sets the 15,000 ms load timer.
    jest.useFakeTimers();
    try {
      const { handleError, startErrorReporting } = loadFresh();
      startErrorReporting({ dsn, environment: 'production' });
      handleError(new Error('stuck on the splash'));
      // 14,000 ms leaves the timer pending and 1,000 more fires it. The async form also lets the
      // import's promise callbacks run, so init and the emptied queue can be observed.
      await jest.advanceTimersByTimeAsync(14_000);
      expect(sentryDouble.initOptions).toEqual([]);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(sentryDouble.initOptions).toHaveLength(1);
      // toEqual compares errors by message, so a newly made one matches.
      expect(sentryDouble.captured).toEqual([new Error('stuck on the splash')]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never throws, even when the reporting service does', () => {
    const { handleError, startErrorReporting, errorReporting } = loadFresh();
    startErrorReporting({ dsn: 'https://k@errors.example.test/1', environment: 'production' });
    // handleError looks the method up on this same object at each call, so it reaches the spy, and
    // only its own try can stop the throw.
    jest.spyOn(errorReporting, 'captureException').mockImplementation(() => {
      throw new Error('service down');
    });
    expect(() => handleError(new Error('x'))).not.toThrow();
  });
});

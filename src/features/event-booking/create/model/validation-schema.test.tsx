/*
 * Checks the booking comment's length rule and the moment the resolver builds its schema. The real
 * validation runs throughout, with a counter wrapped around the object builder; the timing tests
 * step fake timers by hand and compare that count before and after each step.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { Resolver } from 'react-hook-form';
import { IntlProvider } from 'react-intl';

import { useValidationResolver, type BookingFormValues } from './validation-schema';

// Counts the schemas built, through the library's own object builder.
const mockObjectBuilds = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to the outer counter only
// because the name starts with `mock`. Only `z.object` is replaced, and it still delegates to the
// real builder.
jest.mock('zod', () => {
  const actual = jest.requireActual('zod');
  const object = (...args: unknown[]) => {
    mockObjectBuilds();
    return actual.z.object(...args);
  };
  return { ...actual, z: { ...actual.z, object } };
});

function resolver() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IntlProvider locale="en">{children}</IntlProvider>
  );
  return renderHook(() => useValidationResolver(), { wrapper }).result.current;
}

describe('the booking form comment', () => {
  // The third case is 260 characters long, 250 plus five blanks at each end, and passes because
  // the length is taken after trimming.
  it.each([
    ['empty', '', true],
    ['250 characters', 'a'.repeat(250), true],
    ['250 characters with blanks at the ends', `     ${'a'.repeat(250)}     `, true],
    ['251 characters', 'a'.repeat(251), false],
  ])('%s', async (_, comment, valid) => {
    const result = await resolver()({ comment }, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
    expect(Object.keys(result.errors).length === 0).toBe(valid);
    if (!valid) {
      expect(result.errors.comment?.message).toBe('The comment maximum length is 250 characters.');
    }
  });
});

describe('the booking form resolver', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IntlProvider locale="en">{children}</IntlProvider>
  );
  const validate = (resolver: Resolver<BookingFormValues>, comment: string) =>
    resolver({ comment }, undefined, { fields: {}, shouldUseNativeValidation: false });

  // With fake timers the deferred build happens only when a test runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('builds the schema after the first frame, not while the form is drawn, and only once', async () => {
    // The counter is shared by the whole file, so calls left by earlier tests are cleared first.
    const build = mockObjectBuilds.mockClear();
    const { result } = renderHook(() => useValidationResolver(), { wrapper });
    expect(build).not.toHaveBeenCalled();
    // Each run fires only the timers already queued, so the timer that the frame callback sets
    // needs a second run.
    act(() => jest.runOnlyPendingTimers()); // the frame callback
    act(() => jest.runOnlyPendingTimers()); // the timer after the frame
    expect(build).toHaveBeenCalledTimes(1);
    expect((await validate(result.current, 'a'.repeat(250))).errors).toEqual({});
    // Still 1 after a validation: the resolver reuses the schema built by the timer.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('waits with the schema while the form is not shown yet', () => {
    const build = mockObjectBuilds.mockClear();
    const { rerender } = renderHook(
      ({ shown }: { shown: boolean }) => useValidationResolver(shown),
      {
        wrapper,
        initialProps: { shown: false },
      },
    );
    // Both steps pass with the form hidden, and the callback then builds nothing.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(build).not.toHaveBeenCalled();
    rerender({ shown: true });
    // Showing the form only schedules the build; it takes the two steps below to happen.
    expect(build).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('validates against the schema when asked before the first frame has been drawn', async () => {
    // No timer is run here, so the schema can only come from the validation call itself.
    const { result } = renderHook(() => useValidationResolver(), { wrapper });
    const { errors } = await validate(result.current, 'a'.repeat(251));
    expect(errors.comment?.message).toBe('The comment maximum length is 250 characters.');
  });
});

/*
 * Checks the optimistic update of notification settings at two levels: the pure list function by
 * itself, and the mutation hook against a backend double. The hook tests flip a setting, then
 * compare the cached list, the recorded backend calls and the last toast. The backend double and
 * the toast are shared between tests, so both are reset before each one, while every setup gets
 * its own query client.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NOTIFICATION_QUERY_KEYS, type NotificationSetting } from '@/entities/notification';
import { getLastAlert, hideAlert } from '@/shared/lib/toast';
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';

import { useUpdateNotificationSetting, withSettingStatus } from './update-notification-setting';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const key = NOTIFICATION_QUERY_KEYS.notificationSettings();

/**
 * Leaving out the list keeps the cache without an entry, which the hook has to treat as an empty
 * list.
 */
function setup(cached?: NotificationSetting[]) {
  const queryClient = createTestQueryClient();
  if (cached) queryClient.setQueryData(key, cached);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient} navigation={false}>
      {children}
    </TestProviders>
  );
  const { result } = renderHook(() => useUpdateNotificationSetting(), { wrapper });
  // A function rather than a value, so each call reads the cache as it is at that moment.
  return { result, cache: () => queryClient.getQueryData<NotificationSetting[]>(key) };
}

beforeEach(() => {
  backend.reset();
  hideAlert();
});

describe('withSettingStatus', () => {
  const rows: NotificationSetting[] = [
    { type: 'email', status: 'enabled' },
    { type: 'event_popular', status: 'disabled' },
  ];
  // The three cases follow the function's three branches: replace, append and, for an undefined
  // status, remove. The last one is what a rollback needs when the type had no row before the
  // flip.
  it.each([
    [
      'replaces the row of the type',
      'email',
      'disabled',
      [{ type: 'email', status: 'disabled' }, rows[1]],
    ],
    [
      'appends a row for a new type',
      'payment_refund',
      'disabled',
      [...rows, { type: 'payment_refund', status: 'disabled' }],
    ],
    ['removes the row when put back to none', 'email', undefined, [rows[1]]],
  ] as const)('%s', (_name, type, status, expected) => {
    expect(withSettingStatus(rows, type, status)).toEqual(expected);
  });
});

describe('useUpdateNotificationSetting', () => {
  it('moves the switch at once and sends the new status', async () => {
    const { result, cache } = setup();
    await act(async () => result.current.mutate({ type: 'email', status: 'disabled' }));
    // The cache began without an entry, so the row was appended.
    expect(cache()).toEqual([{ type: 'email', status: 'disabled' }]);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(backend.calls).toEqual([
      { name: 'notification/v1/setting/update', body: { type: 'email', status: 'disabled' } },
    ]);
  });

  it('turns the switch back and shows the error when the backend refuses', async () => {
    // An error answer for this one function makes the mutation fail and run its rollback.
    backend.functions['notification/v1/setting/update'] = { error: { message: 'refused' } };
    const { result, cache } = setup([{ type: 'event_popular', status: 'enabled' }]);
    await act(async () => result.current.mutate({ type: 'event_popular', status: 'disabled' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(cache()).toEqual([{ type: 'event_popular', status: 'enabled' }]);
    // The toast shows the general text, not the backend's own "refused".
    expect(getLastAlert()).toEqual({
      type: 'error',
      message: 'Something went wrong. Please try again later',
    });
  });

  it('leaves a later flip in place when an earlier one fails', async () => {
    // Holds the first request's resolve function, so the test decides when that request is
    // answered.
    let answerFirst!: (answer: { data: null; error: unknown }) => void;
    const { functions } = jest.requireMock('@/shared/api/backend').supabaseClient;
    // The first flip is refused only after the second flip has been made.
    const spy = jest
      .spyOn(functions, 'invoke')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    // The first flip writes disabled and the second enabled. When the first is then refused, the
    // cache no longer holds the disabled it wrote, so the rollback is skipped and enabled stays.
    const { result, cache } = setup();
    await act(async () => result.current.mutate({ type: 'email', status: 'disabled' }));
    await act(async () => result.current.mutate({ type: 'email', status: 'enabled' }));
    await act(async () => answerFirst({ data: null, error: { message: 'refused' } }));
    // The toast is raised after the rollback check in the same handler, so once it shows, the
    // cache can be compared.
    await waitFor(() => expect(getLastAlert()?.type).toBe('error'));
    expect(cache()).toEqual([{ type: 'email', status: 'enabled' }]);
    spy.mockRestore();
  });
});

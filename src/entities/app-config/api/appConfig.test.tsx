/*
 * Covers the configuration read and the hooks built on it, using a backend double that records
 * requests. The read itself must raise when it has no row to give, while the hooks turn the same
 * failure into null or an empty text, so that screens can go on. Reported failures are counted
 * through a spy handed to the test query client.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getBackendDouble, noAnswer } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';

import {
  getAppConfig,
  useGetAppMessages,
  useGetEmailConfirmationSuccessMessage,
} from './appConfig';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const row = {
  id: 2,
  first_booking_discount_percent: 10,
  min_hours_to_booking: 24,
  become_host_url: 'https://tablora.app/become-a-host',
  messages: { email_confirmation_success_message: 'Confirmed!' },
  created_at: '2026-02-01T00:00:00Z',
};

const report = jest.fn();
beforeEach(() => {
  backend.reset();
  report.mockClear();
});

/**
 * Each render of the wrapper makes a new query client, so no test sees a row cached by another.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders navigation={false} queryClient={createTestQueryClient({ report })}>
    {children}
  </TestProviders>
);

describe('getAppConfig', () => {
  it('gives the newest row of "app_configs" as stored', async () => {
    backend.tables.app_configs = { data: [row] };
    await expect(getAppConfig()).resolves.toEqual(row);
    // The whole list is compared, so a second request would fail too. The false beside created_at
    // stands for descending order, which with the limit of 1 picks the newest row.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        table: 'app_configs',
        columns: '*',
        order: [['created_at', false]],
        limit: 1,
      }),
    ]);
  });

  // An empty table is a successful answer, so getAppConfig raises that error itself; the other two
  // messages come from the failed read.
  it.each([
    ['an empty table', { data: [] }, 'Failed to fetch config'],
    ['a refused read', { error: { message: 'permission denied' } }, 'permission denied'],
    ['no answer', noAnswer(), 'Network request failed'],
  ])('raises for %s instead of answering nothing', async (_label, answer, message) => {
    backend.tables.app_configs = answer;
    await expect(getAppConfig()).rejects.toThrow(message);
  });
});

describe('configuration readers', () => {
  it('read the configured texts of the loaded row', async () => {
    backend.tables.app_configs = { data: [row] };
    const { result } = renderHook(() => useGetEmailConfirmationSuccessMessage(), { wrapper });
    await waitFor(() => expect(result.current).toBe('Confirmed!'));
  });

  it('fall back while the configuration is missing', async () => {
    backend.tables.app_configs = { data: [{ ...row, messages: null }] };
    const { result } = renderHook(
      () => ({ messages: useGetAppMessages(), text: useGetEmailConfirmationSuccessMessage() }),
      { wrapper },
    );
    // The fallback values are there from the first render, so the wait is for the request instead
    // of a change in the result.
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(result.current).toEqual({ messages: null, text: '' });
  });

  it('fall back when the configuration cannot be read, which is reported once', async () => {
    backend.tables.app_configs = noAnswer();
    const { result } = renderHook(() => useGetEmailConfirmationSuccessMessage(), { wrapper });
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(result.current).toBe('');
  });
});

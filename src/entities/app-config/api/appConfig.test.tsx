import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getBackendDouble } from '@test/doubles/backend-client';
import { TestProviders } from '@test/render';

import {
  getAppConfig,
  useGetAppMessages,
  useGetEmailConfirmationSuccessMessage,
} from './appConfig';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const mockHandleError = jest.fn();
jest.mock('@/shared/lib', () => ({
  ...jest.requireActual('@/shared/lib'),
  handleError: (e: unknown) => mockHandleError(e),
}));

const backend = getBackendDouble();
const row = {
  id: 2,
  first_booking_discount_percent: 10,
  min_hours_to_booking: 24,
  become_host_url: 'https://tablora.app/become-a-host',
  messages: { email_confirmation_success_message: 'Confirmed!' },
  created_at: '2026-02-01T00:00:00Z',
};

beforeEach(() => {
  backend.reset();
  mockHandleError.mockClear();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders navigation={false}>{children}</TestProviders>
);

describe('getAppConfig', () => {
  it('gives the newest row of "app_configs" as stored', async () => {
    backend.tables.app_configs = { data: [row] };
    await expect(getAppConfig()).resolves.toEqual(row);
    expect(backend.requests).toEqual([
      expect.objectContaining({ table: 'app_configs', columns: '*', limit: 1 }),
    ]);
    expect(mockHandleError).not.toHaveBeenCalled();
  });

  it('reports "Failed to fetch config" and gives nothing for an empty table', async () => {
    backend.tables.app_configs = { data: [] };
    await expect(getAppConfig()).resolves.toBeNull();
    expect(mockHandleError).toHaveBeenCalledWith(new Error('Failed to fetch config'));
  });

  it('reports a failed read and never raises', async () => {
    backend.tables.app_configs = { error: { message: 'permission denied' } };
    await expect(getAppConfig()).resolves.toBeNull();
    backend.tables.app_configs = { throws: new Error('network down') };
    await expect(getAppConfig()).resolves.toBeNull();
    expect(mockHandleError).toHaveBeenCalledTimes(2);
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
      {
        wrapper,
      },
    );
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(result.current).toEqual({ messages: null, text: '' });
  });
});

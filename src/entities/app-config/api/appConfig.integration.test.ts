// The app's configuration read against the local backend with the demo data.
import { withLocalBackend } from '@test/local-backend';

import { supabaseClient } from '@/shared/api';

import { getAppConfig } from './appConfig';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

withLocalBackend();

describe('the app configuration on the local backend', () => {
  it('is the newest of the seeded rows, readable by a visitor', async () => {
    const all = await supabaseClient.from('app_configs').select('created_at');
    expect(all.error).toBeNull();
    const dates = (all.data ?? []).map((row: { created_at: string }) => Date.parse(row.created_at));
    // With a single row any order would pass; two or more are needed for the check below to prove
    // the sort.
    expect(dates.length).toBeGreaterThanOrEqual(2);

    const config = await getAppConfig();
    // Compared as parsed times, so the spelling of the timestamp does not matter. The expected
    // value is the maximum of a separate, unsorted read.
    expect(Date.parse(config.created_at as string)).toBe(Math.max(...dates));
    expect(config.messages).toEqual(
      expect.objectContaining({ email_confirmation_success_message: expect.any(String) }),
    );
  });
});

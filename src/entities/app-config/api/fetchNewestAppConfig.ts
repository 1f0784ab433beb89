import type { AppConfig } from '../model/types';

/** What the read needs of the backend client. */
export interface AppConfigReader {
  from(table: 'app_configs'): {
    select(columns: '*'): {
      order(
        column: 'created_at',
        options: { ascending: false },
      ): { limit(count: 1): PromiseLike<{ data: unknown; error: unknown }> };
    };
  };
}

/** The newest row of "app_configs"; raises on a backend error and when the table is empty. */
export async function fetchNewestAppConfig(client: AppConfigReader): Promise<AppConfig> {
  const { data, error } = await client
    .from('app_configs')
    .select('*')
    .order('created_at', { ascending: false })
    .limit(1);
  if (error) throw error;
  const row = (data as AppConfig[] | null)?.[0];
  if (!row) throw new Error('Failed to fetch config');
  return row;
}

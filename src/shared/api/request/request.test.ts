import { QueryObserver } from '@tanstack/react-query';

import { supabaseClient } from '../backend';
import { BackendError, messageForUser } from './errors';
import { createQueryClient } from './query-client';
import { callFunction, readCount, readData } from './request';

/** The real client library over a scripted fetch: each test says how the server answers. */
let mockAnswer: (url: string) => Promise<Response>;
jest.mock('../backend', () => {
  const { createBackendClient } = jest.requireActual('../backend/create-client');
  const memory = new Map<string, string>();
  return {
    supabaseClient: createBackendClient({
      url: 'http://backend.test',
      anonKey: 'anon',
      storage: {
        getItem: async (key: string) => memory.get(key) ?? null,
        setItem: async (key: string, value: string) => void memory.set(key, value),
        removeItem: async (key: string) => void memory.delete(key),
      },
      fetch: (input: RequestInfo | URL) => mockAnswer(String(input)),
    }),
  };
});

function json(status: number, body: unknown, headers: Record<string, string> = {}) {
  return Promise.resolve(
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json', ...headers },
    }),
  );
}

const noAnswer = () => Promise.reject(new TypeError('Network request failed'));
const rowsRead = () =>
  supabaseClient.from('notifications').select('id').eq('user_id', 'u1').retry(false);

async function failure(run: () => Promise<unknown>): Promise<BackendError> {
  try {
    await run();
  } catch (error) {
    return error as BackendError;
  }
  throw new Error('expected a failure');
}

describe('readData and readCount', () => {
  it('give the rows, the single row or null, and the count, as the server sent them', async () => {
    mockAnswer = () => json(200, [{ id: 1 }, { id: 2 }]);
    await expect(readData(rowsRead())).resolves.toEqual([{ id: 1 }, { id: 2 }]);

    mockAnswer = () => json(200, []);
    await expect(readData(rowsRead().maybeSingle())).resolves.toBeNull();

    mockAnswer = () => json(200, null, { 'Content-Range': '*/7' });
    await expect(
      readCount(
        supabaseClient
          .from('notifications')
          .select('id', { count: 'exact', head: true })
          .retry(false),
      ),
    ).resolves.toBe(7);
  });

  it.each([
    [
      'a database refusal with its code',
      () => json(403, { code: '42501', message: 'permission denied for table notifications' }),
      {
        kind: 'refused',
        code: '42501',
        status: 403,
        message: 'permission denied for table notifications',
      },
    ],
    [
      'a missing table',
      () => json(404, { code: '42P01', message: 'relation "public.host_balance" does not exist' }),
      { kind: 'refused', code: '42P01', status: 404 },
    ],
    ['no answer at all', noAnswer, { kind: 'network', code: '', status: null }],
  ])('throw a typed error for %s', async (_name, server, expected) => {
    mockAnswer = server;
    const error = await failure(() => readData(rowsRead()));
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject(expected);
  });

  it('throw "unexpected" for a failure that is no answer and no refusal', async () => {
    const error = await failure(() => readData(Promise.reject(new RangeError('bad'))));
    expect(error).toMatchObject({ kind: 'unexpected', message: 'bad' });
  });
});

describe('callFunction', () => {
  it("gives the function's answer", async () => {
    mockAnswer = () => json(200, { success: true });
    await expect(callFunction('user/v1/delete', { accountDeletionReasonId: 1 })).resolves.toEqual({
      success: true,
    });
  });

  it("carries a refusal's own text and code, which is what the user is shown", async () => {
    mockAnswer = () => json(409, { error: 'Withdraw your balance first', code: 'balance_pending' });
    const error = await failure(() => callFunction('user/v1/delete', {}));
    expect(error).toMatchObject({
      kind: 'refused',
      status: 409,
      code: 'balance_pending',
      message: 'Withdraw your balance first',
    });
    expect(messageForUser(error, 'Something went wrong')).toBe('Withdraw your balance first');
  });

  it('is "network" without an answer, and then shows the general text', async () => {
    mockAnswer = noAnswer;
    const error = await failure(() => callFunction('user/v1/delete', {}));
    expect(error).toMatchObject({ kind: 'network' });
    expect(messageForUser(error, 'Something went wrong')).toBe('Something went wrong');
  });
});

describe('createQueryClient', () => {
  it('reports a failed query and a failed mutation once each, after the retries', async () => {
    const report = jest.fn();
    const client = createQueryClient({
      report,
      defaultOptions: { queries: { retry: 1, retryDelay: 0 } },
    });
    const failing = jest.fn(() =>
      Promise.reject(new BackendError({ kind: 'network', message: 'x' })),
    );
    const observer = new QueryObserver(client, { queryKey: ['probe'], queryFn: failing });
    const unsubscribe = observer.subscribe(() => {});
    await new Promise((resolve) => setTimeout(resolve, 20));
    unsubscribe();
    expect(failing).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledTimes(1);

    await expect(
      client
        .getMutationCache()
        .build(client, { mutationFn: () => Promise.reject(new Error('refused')) })
        .execute(undefined),
    ).rejects.toThrow('refused');
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('reports nothing for a query that opts out, and never retries a refusal', async () => {
    const report = jest.fn();
    const client = createQueryClient({ report, defaultOptions: { queries: { retryDelay: 0 } } });
    const refused = jest.fn(() =>
      Promise.reject(new BackendError({ kind: 'refused', message: 'no', status: 403 })),
    );
    await expect(
      client.fetchQuery({ queryKey: ['quiet'], queryFn: refused, meta: { report: false } }),
    ).rejects.toThrow('no');
    expect(report).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

afterAll(() => supabaseClient.auth.stopAutoRefresh());

/**
 * The local backend with the demo data, in a child process, for integration tests that run the
 * app's own reads against the real schema and row security:
 *
 *   jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
 *   const backend = withLocalBackend();           // starts before, stops after the file's tests
 *   await backend.signIn('+971500000001');       // the app's client is now that user
 *
 * The app's modules then read through the same client library and session rules as in the app.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OTP = '123456';

interface Running {
  child: ChildProcess;
  url: string;
  anonKey: string;
}

/**
 * The database the backend runs on: PGlite in memory, or, in the "app-postgres" Jest project,
 * a scratch database of the PostgreSQL server TEST_DATABASE_URL names (dropped after the file).
 */
interface BackendDatabase {
  env: Record<string, string>;
  drop(): Promise<void>;
}

async function backendDatabase(): Promise<BackendDatabase> {
  if (process.env.LOCAL_BACKEND_DATABASE !== 'PostgreSQL') {
    return { env: {}, drop: async () => undefined };
  }
  const { scratchDatabase } = jest.requireActual('../local-backend/src/testing/backend');
  const scratch: { url: string; drop(): Promise<void> } = await scratchDatabase();
  return { env: { DATABASE_URL: scratch.url }, drop: scratch.drop };
}

let running: Running | null = null;
let database: BackendDatabase | null = null;
let client: import('@/shared/api/backend/create-client').BackendClient | null = null;

function start(databaseEnv: Record<string, string>): Promise<Running> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(ROOT, 'local-backend', 'src', 'main.ts')],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          ...databaseEnv,
          BACKEND_PORT: '0',
          BACKEND_SEED: '1',
          BACKEND_TEST_OTP: OTP,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // The backend never outlives the test process, even when the run is cut short.
    process.once('exit', () => child.kill('SIGKILL'));
    let out = '';
    let err = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /API URL: (\S+)/.exec(out)?.[1];
      const anonKey = /anon key: (\S+)/.exec(out)?.[1];
      if (url && anonKey) resolve({ child, url, anonKey });
    });
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`The local backend stopped (${code}): ${err}`)));
  });
}

/** Answers to drop after the backend has acted on the request: the path and how many. */
const losing: { path: RegExp; times: number }[] = [];

/**
 * The test environment's global fetch is the platform stand-in, which reaches no server: the
 * client gets a small fetch over Node's HTTP module instead (string and byte bodies).
 */
async function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'object' && 'url' in input ? input.url : String(input));
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => (headers[name] = value));
  const body =
    init.body === undefined || init.body === null
      ? null
      : typeof init.body === 'string'
        ? init.body
        : Buffer.from(await new Response(init.body as BodyInit).arrayBuffer());
  if (body !== null) headers['content-length'] = String(Buffer.byteLength(body));
  return new Promise((resolve, reject) => {
    // A connection of its own per request: Node's shared agent keeps idle connections for as long
    // as the server does (5 s), so a request could go out on one the server was just closing and
    // fail with "socket hang up" on a busy machine.
    const options = { method: init.method ?? 'GET', headers, agent: false };
    const request = http.request(url, options, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const lost = losing.find((rule) => rule.times > 0 && rule.path.test(url.pathname));
        if (lost) {
          lost.times -= 1;
          reject(new TypeError('Network request failed'));
          return;
        }
        const status = answer.statusCode ?? 500;
        const responseHeaders = new Headers();
        for (const [name, value] of Object.entries(answer.headers)) {
          if (value !== undefined) responseHeaders.set(name, String(value));
        }
        const content = status === 204 || status === 304 ? null : Buffer.concat(chunks);
        resolve(new Response(content, { status, headers: responseHeaders }));
      });
    });
    request.on('error', (error) => reject(new TypeError(error.message)));
    if (body !== null) request.write(body);
    request.end();
  });
}

/** The backend client the app's modules use during the test file (set up by withLocalBackend). */
function appClient() {
  if (!client) throw new Error('withLocalBackend() has not started the backend');
  return client;
}

export function withLocalBackend() {
  beforeAll(async () => {
    database = await backendDatabase();
    running = await start(database.env);
    const { createBackendClient } = jest.requireActual('@/shared/api/backend/create-client');
    const memory = new Map<string, string>();
    client = createBackendClient({
      url: running.url,
      anonKey: running.anonKey,
      fetch: nodeFetch,
      storage: {
        getItem: async (key: string) => memory.get(key) ?? null,
        setItem: async (key: string, value: string) => void memory.set(key, value),
        removeItem: async (key: string) => void memory.delete(key),
      },
    });
  }, 180_000);

  afterAll(async () => {
    await client?.auth.stopAutoRefresh();
    const child = running?.child;
    if (child && child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    await database?.drop();
    running = null;
    database = null;
    client = null;
  });

  return {
    /** The running backend's address (for its endpoints outside the client library). */
    get url(): string {
      return running?.url ?? '';
    },
    get anonKey(): string {
      return running?.anonKey ?? '';
    },
    /** A fetch that reaches the backend (the test environment's own reaches no server). */
    fetch: nodeFetch,
    /**
     * Drops the answers of the next `times` requests whose path matches, after the backend has
     * acted on them: the app sees no answer, as after a lost connection.
     */
    loseAnswers(path: RegExp, times = 1): void {
      losing.push({ path, times });
    },
    /** Signs the app's client in as the owner of a phone number (a new one gets an account). */
    async signIn(phone: string): Promise<string> {
      const auth = appClient().auth;
      const sent = await auth.signInWithOtp({ phone });
      if (sent.error) throw sent.error;
      const { data, error } = await auth.verifyOtp({ phone, token: OTP, type: 'sms' });
      if (error) throw error;
      return data.user?.id ?? '';
    },
    async signOut(): Promise<void> {
      await appClient().auth.signOut({ scope: 'local' });
    },
    /**
     * The operator's own REST call with the service key (row security does not apply): what
     * an admin or a back office does, such as preparing rows no app action makes. Resolves with
     * the answer's JSON body (null when empty); a refused call throws.
     */
    async operator<T = unknown>(
      restPath: string,
      { method = 'GET', body }: { method?: string; body?: unknown } = {},
    ): Promise<T> {
      const { serviceKey } = jest.requireActual('../local-backend/src/jwt');
      const { DEFAULT_JWT_SECRET } = jest.requireActual('../local-backend/src/settings');
      const key: string = serviceKey(process.env.BACKEND_JWT_SECRET || DEFAULT_JWT_SECRET);
      const response = await nodeFetch(`${running?.url}/rest/v1/${restPath}`, {
        method,
        headers: {
          apikey: key,
          authorization: `Bearer ${key}`,
          'content-type': 'application/json',
          prefer: 'return=representation',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`${method} ${restPath}: ${response.status} ${text}`);
      return (text ? JSON.parse(text) : null) as T;
    },
  };
}

/** The module the app imports as '@/shared/api/backend', over the local backend. */
export function backendModule() {
  const actual = jest.requireActual('@/shared/api/backend/pagination');
  const buckets = jest.requireActual('@/shared/api/backend/storage-buckets');
  const statuses = jest.requireActual('@/shared/api/backend/statuses');
  return {
    ...buckets,
    ...statuses,
    getPagination: actual.getPagination,
    // The client exists only once the backend runs: modules that keep a reference at load
    // time reach it through this stand-in.
    supabaseClient: new Proxy(
      {},
      {
        get(_target, key) {
          const real = appClient() as unknown as Record<PropertyKey, unknown>;
          const value = real[key];
          return typeof value === 'function' ? value.bind(real) : value;
        },
      },
    ),
    async getCurrentUserId() {
      const { data } = await appClient().auth.getSession();
      return data.session?.user.id ?? '';
    },
    async endLocalSession() {
      const { error } = await appClient().auth.signOut({ scope: 'local' });
      return error;
    },
  };
}

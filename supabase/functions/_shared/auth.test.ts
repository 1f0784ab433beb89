// The functions' caller check, in Node and under Deno on the same table: user tokens of the
// project's signing keys (ES256, RS256) checked against its published key set, HS256 tokens only
// with the legacy secret, the API keys of both forms, and what must be refused.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWK } from 'jose';
import { callerKeysFrom, projectKeySet, resolveCaller, type CallerCheck } from './auth.ts';

/**
 * Three levels up from `_shared`; the Deno binary is looked up below it and the child process runs
 * in it.
 */
const ROOT = join(__dirname, '..', '..', '..');
const DENO = join(ROOT, 'node_modules', '.bin', 'deno');
const USER = 'b0000000-0000-4000-8000-000000000001';
const SECRET = 'functions-auth-test-secret-of-32-characters';
const PUBLISHABLE = 'sb_publishable_test0000000000000000000000';
const SECRET_KEY = 'sb_secret_test00000000000000000000000000';
/**
 * Matched as plain text by `apiKeyRole` before any token check, so it works as a key although it
 * is not a decodable JWT.
 */
const LEGACY_ANON = 'legacy.anon.key';

/**
 * A key pair with its header values: `privateKey` signs the tokens, and `jwk` is the public half
 * that goes into the served key set.
 */
interface Signer {
  kid: string;
  alg: 'ES256' | 'RS256';
  privateKey: CryptoKey;
  jwk: JWK;
}

/**
 * The exported public key carries no `kid` or `alg` of its own, so both are added; the `kid` is
 * what links a token's header to its entry in the set.
 */
async function signer(alg: 'ES256' | 'RS256', kid: string): Promise<Signer> {
  const { privateKey, publicKey } = await generateKeyPair(alg);
  return { kid, alg, privateKey, jwk: { ...(await exportJWK(publicKey)), kid, alg, use: 'sig' } };
}

/**
 * Computed on each call, so `exp` is 600 seconds after the token is made, well past the 60-second
 * limit of the table test. `extra` is spread last and can replace any default, as the expired case
 * does with `exp`.
 */
const claims = (extra: Record<string, unknown> = {}) => ({
  sub: USER,
  role: 'authenticated',
  exp: Math.floor(Date.now() / 1000) + 600,
  ...extra,
});

/**
 * `kid` defaults to the signer's own; passing another changes only the header, while the signature
 * still comes from the same private key.
 */
function sign(by: Signer, extra: Record<string, unknown> = {}, kid = by.kid): Promise<string> {
  return new SignJWT(claims(extra)).setProtectedHeader({ alg: by.alg, kid }).sign(by.privateKey);
}

/**
 * Sets no `kid`: `verifiedPayload` picks the shared secret by the algorithm alone.
 */
const signHs256 = (secret: string, extra: Record<string, unknown> = {}) =>
  new SignJWT(claims(extra))
    .setProtectedHeader({ alg: 'HS256' })
    .sign(new TextEncoder().encode(secret));

/**
 * Encodes one JWT segment by hand, for the unsigned token that ends in an empty signature.
 */
const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');

/** What a check comes to, in one word or two. */
function outcome(check: CallerCheck): string {
  if (!check.ok) return check.reason;
  // Callers named by an API key have a null `userId`, so their role is shown instead.
  const who = check.caller.userId ? `user ${check.caller.userId}` : check.caller.role;
  return check.keyed ? who : `${who}, no key`;
}

/** The project's key set, served as the platform serves it; `published` may change. */
let published: JWK[] = [];
/**
 * Counts requests for the key set only. It runs on across tests, so compare it with a value taken
 * beforehand, not with zero.
 */
let fetches = 0;
let server: Server;
let projectUrl = '';

let es: Signer;
let rs: Signer;
/**
 * Shares the id `key-es` with `es` but has its own key pair, and its public key is never
 * published: the id is found in the set and the signature then fails.
 */
let stranger: Signer;

beforeAll(async () => {
  [es, rs, stranger] = await Promise.all([
    signer('ES256', 'key-es'),
    signer('RS256', 'key-rs'),
    signer('ES256', 'key-es'),
  ]);
  published = [es.jwk, rs.jwk];
  server = createServer((req, res) => {
    if (req.url !== '/auth/v1/.well-known/jwks.json') return void res.writeHead(404).end();
    fetches++;
    res
      .writeHead(200, { 'content-type': 'application/json' })
      .end(JSON.stringify({ keys: published }));
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  projectUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The checks keep their connections open: close those too, not only the listener.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** The settings of each kind of project the cases name. */
const projects = (): Record<string, Record<string, string>> => {
  // Built on each call because `projectUrl` is empty until `beforeAll` has run. Without
  // `JWT_SECRET` here, HS256 tokens are refused.
  const current = {
    SUPABASE_URL: projectUrl,
    SUPABASE_PUBLISHABLE_KEYS: JSON.stringify({ default: PUBLISHABLE }),
    SUPABASE_SECRET_KEYS: JSON.stringify({ default: SECRET_KEY }),
    SUPABASE_ANON_KEY: LEGACY_ANON,
  };
  return {
    current,
    'with the legacy secret': { ...current, JWT_SECRET: SECRET },
    'whose key set cannot be read': { ...current, SUPABASE_URL: 'http://127.0.0.1:9' },
  };
};

/**
 * `project` must be a key of `projects()` and `expected` the exact text `outcome` gives. `headers`
 * is a function because the signers do not exist yet when the table is built.
 */
interface Case {
  label: string;
  project: string;
  headers: () => Promise<Record<string, string>>;
  expected: string;
}

/**
 * The `apikey` differs from the token, so `resolveCaller` must accept both.
 */
const bearer = (token: () => Promise<string> | string) => async () => ({
  apikey: PUBLISHABLE,
  authorization: `Bearer ${await token()}`,
});
/**
 * The same value in both headers skips the separate `apikey` check; the key's own role decides.
 */
const keyed = (key: string) => async () => ({ apikey: key, authorization: `Bearer ${key}` });

const cases: Case[] = [
  {
    label: 'an ES256 user token',
    project: 'current',
    headers: bearer(() => sign(es)),
    expected: `user ${USER}`,
  },
  {
    label: 'an RS256 user token',
    project: 'current',
    headers: bearer(() => sign(rs)),
    expected: `user ${USER}`,
  },
  {
    label: 'an ES256 user token beside the legacy anonymous key',
    project: 'current',
    headers: async () => ({ apikey: LEGACY_ANON, authorization: `Bearer ${await sign(es)}` }),
    expected: `user ${USER}`,
  },
  {
    label: 'the publishable key',
    project: 'current',
    headers: keyed(PUBLISHABLE),
    expected: 'anon',
  },
  {
    label: 'the secret key',
    project: 'current',
    headers: keyed(SECRET_KEY),
    expected: 'service_role',
  },
  {
    label: 'the legacy anonymous key',
    project: 'current',
    headers: keyed(LEGACY_ANON),
    expected: 'anon',
  },
  { label: 'nothing', project: 'current', headers: async () => ({}), expected: 'anon, no key' },
  {
    label: 'an expired ES256 token',
    project: 'current',
    headers: bearer(() => sign(es, { exp: Math.floor(Date.now() / 1000) - 5 })),
    expected: 'expired',
  },
  {
    label: 'a token signed by another key under a listed key id',
    project: 'current',
    headers: bearer(() => sign(stranger)),
    expected: 'invalid',
  },
  {
    label: 'a token of a key id the set does not list',
    project: 'current',
    headers: bearer(() => sign(stranger, {}, 'key-unknown')),
    expected: 'invalid',
  },
  {
    label: 'alg none',
    project: 'with the legacy secret',
    headers: bearer(() => `${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims())}.`),
    expected: 'invalid',
  },
  {
    label: 'an HS256 token without the legacy secret set',
    project: 'current',
    headers: bearer(() => signHs256(SECRET)),
    expected: 'invalid',
  },
  {
    label: 'an unknown key of the current form beside a good token',
    project: 'current',
    // The good token does not help: the unlisted `apikey` is refused before the token is looked
    // at.
    headers: async () => ({
      apikey: 'sb_publishable_other',
      authorization: `Bearer ${await sign(es)}`,
    }),
    expected: 'invalid',
  },
  {
    label: 'an HS256 token of the legacy secret',
    project: 'with the legacy secret',
    headers: bearer(() => signHs256(SECRET)),
    expected: `user ${USER}`,
  },
  {
    label: 'an ES256 token beside the legacy secret',
    project: 'with the legacy secret',
    headers: bearer(() => sign(es)),
    expected: `user ${USER}`,
  },
  {
    label: 'an HS256 token of another secret',
    project: 'with the legacy secret',
    headers: bearer(() => signHs256(`${SECRET}-other`)),
    expected: 'invalid',
  },
  {
    label: 'an ES256 token when the key set cannot be read',
    project: 'whose key set cannot be read',
    headers: bearer(() => sign(es)),
    expected: 'invalid',
  },
];

/** Runs every case under Deno in one process, with the same settings and headers. */
async function underDeno(inputs: { project: string; headers: Record<string, string> }[]) {
  // An absolute URL, so the import does not depend on the child's working directory.
  const auth = pathToFileURL(join(__dirname, 'auth.ts')).href;
  // Settings arrive on stdin and are read from a plain object, so the program needs no permission
  // for environment variables. Keys are built once per project, and the checks are printed in
  // input order, which the caller relies on to pair them with the cases.
  const program = `
    import { callerKeysFrom, resolveCaller } from ${JSON.stringify(auth)};
    const { projects, inputs } = JSON.parse(await new Response(Deno.stdin.readable).text());
    const keys = Object.fromEntries(
      Object.entries(projects).map(([name, env]) => [name, callerKeysFrom((k) => env[k])]),
    );
    const checks = [];
    for (const input of inputs)
      checks.push(await resolveCaller(new Headers(input.headers), keys[input.project]));
    console.log(JSON.stringify(checks));
  `;
  // `--cached-only` forbids downloads, so the modules must already be in Deno's cache; `DENO_DIR`
  // is passed on for a cache kept elsewhere. Network access covers just the loopback address,
  // where the key set is served.
  const child: ChildProcessWithoutNullStreams = spawn(
    DENO,
    [
      'eval',
      '--cached-only',
      `--config=${join(__dirname, '..', 'deno.json')}`,
      '--allow-net=127.0.0.1',
      program,
    ],
    {
      cwd: ROOT,
      env: {
        NODE_ENV: 'test',
        PATH: process.env.PATH ?? '',
        HOME: process.env.HOME ?? tmpdir(),
        ...(process.env.DENO_DIR ? { DENO_DIR: process.env.DENO_DIR } : {}),
        NO_COLOR: '1',
      },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  // `end` also closes stdin, without which the program would wait for more input and never start
  // checking.
  child.stdin.end(JSON.stringify({ projects: projects(), inputs }));
  const code = await new Promise((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`Deno exited with ${code}:\n${err}`);
  return JSON.parse(out) as CallerCheck[];
}

test('every case is decided alike in Node and under Deno', async () => {
  // Headers are made once and given to both runtimes, so each judges the very same tokens.
  const inputs = await Promise.all(
    cases.map(async (c) => ({ project: c.project, headers: await c.headers() })),
  );
  const keys = Object.fromEntries(
    Object.entries(projects()).map(([name, env]) => [name, callerKeysFrom((k) => env[k])]),
  );
  const inNode: string[] = [];
  for (const input of inputs)
    inNode.push(outcome(await resolveCaller(new Headers(input.headers), keys[input.project])));
  const inDeno = (await underDeno(inputs)).map(outcome);
  // Labels are part of the compared strings, so a failure names the case.
  const expected = cases.map((c) => `${c.label}: ${c.expected}`);
  expect(cases.map((c, i) => `${c.label}: ${inNode[i]}`)).toEqual(expected);
  expect(cases.map((c, i) => `${c.label}: ${inDeno[i]}`)).toEqual(expected);
}, 60_000);

test('a key added to the set after it was read is fetched once it signs a token', async () => {
  // No cooldown: with the default 30 seconds, the unknown `key-next` would not cause a second
  // fetch so soon after the first, and its token would be refused.
  const keys = {
    keySet: projectKeySet(projectUrl, { cooldownMs: 0 }),
    apiKeys: [{ key: PUBLISHABLE, role: 'anon' as const }],
  };
  const check = async (token: string) =>
    outcome(
      await resolveCaller(
        new Headers({ apikey: PUBLISHABLE, authorization: `Bearer ${token}` }),
        keys,
      ),
    );
  // Nothing restores `published` afterwards, so a test placed after this one must set its own.
  published = [es.jwk];
  const before = fetches;
  expect(await check(await sign(es))).toBe(`user ${USER}`);
  expect(await check(await sign(es))).toBe(`user ${USER}`);
  // The first check fetched the set and the second found `key-es` in the kept copy: one fetch for
  // two tokens.
  expect(fetches - before).toBe(1);
  const next = await signer('ES256', 'key-next');
  published = [es.jwk, next.jwk];
  expect(await check(await sign(next))).toBe(`user ${USER}`);
  // `key-next` was not in the kept copy, which caused exactly one more fetch.
  expect(fetches - before).toBe(2);
  // A key the project revoked is gone once the set is read again.
  published = [next.jwk];
  // This unlisted id forces the read that drops `key-es`. Without it the kept copy would still
  // list that key, and the next check would accept its token.
  expect(await check(await sign(stranger, {}, 'key-gone'))).toBe('invalid');
  expect(await check(await sign(es))).toBe('invalid');
});

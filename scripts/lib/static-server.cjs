'use strict';
// A small static file server for the exported web app: files from one folder, and index.html
// for every other path so that links opened from the address bar reach the app's router.
const { createReadStream } = require('node:fs');
const { stat } = require('node:fs/promises');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The origin of an address, or null when it is none. */
function originOf(address) {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The public settings a build is exported with: the environment's, then the script's own. */
function buildSettings(publicEnv = {}) {
  const fromEnvironment = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
  return { ...fromEnvironment, ...publicEnv };
}

/**
 * The security headers of every answer. The content security policy fits the web build and
 * follows the addresses it is configured with (the same settings and defaults the app reads):
 * its scripts and fonts come from this server; styles are partly inline (react-native-web writes
 * them at run time); it calls the backend and the maps service and reads the files a user picks
 * by their blob addresses; it shows images from the backend and its storage host (and picked
 * files as data and blob addresses), and frames only the pages the app opens in its web view:
 * the web app's own (promos, becoming a host, onboarding call) and the legal and feedback pages.
 * No other page may frame it.
 */
function securityHeaders(publicEnv = {}) {
  const env = buildSettings(publicEnv);
  const port = env.EXPO_PUBLIC_BACKEND_PORT || '54321';
  // Without a built-in backend address the web build calls the page's host at the backend port.
  const backend = originOf(env.EXPO_PUBLIC_BACKEND_URL ?? '')
    ? [originOf(env.EXPO_PUBLIC_BACKEND_URL)]
    : [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  const storage = originOf(env.EXPO_PUBLIC_STORAGE_URL ?? '');
  const maps = originOf(env.EXPO_PUBLIC_MAPS_API_URL ?? '');
  const webApp = originOf(env.EXPO_PUBLIC_WEB_APP_URL || 'https://tablora.app');
  const pages = [
    'EXPO_PUBLIC_BETA_FEEDBACK_URL',
    'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    'EXPO_PUBLIC_TERMS_URL',
    'EXPO_PUBLIC_SCHEDULE_CALL_URL',
  ].map((name) => originOf(env[name] ?? ''));
  const list = (...items) => [...new Set(items.flat().filter(Boolean))].join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', backend, storage)}`,
    `media-src ${list("'self'", 'blob:', backend, storage)}`,
    "font-src 'self' data:",
    // A picked file's size, type and bytes (for the upload) are read through its blob address.
    `connect-src ${list("'self'", backend, storage, maps, 'blob:')}`,
    `frame-src ${list(webApp, pages)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
  };
}

async function fileIn(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(resolved);
    return info.isFile() ? resolved : null;
  } catch {
    return null;
  }
}

/**
 * Serves `dir` on 127.0.0.1:`port` (0 picks a free port); resolves with its address.
 * `publicEnv` holds the public settings the build was exported with (for the security policy).
 */
async function serveStatic(dir, port = 0, host = '127.0.0.1', publicEnv = {}) {
  const root = path.resolve(dir);
  const security = securityHeaders(publicEnv);
  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, security).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
    const file = (await fileIn(root, urlPath)) ?? path.join(root, 'index.html');
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { ...security, 'Content-Type': type, 'Cache-Control': 'no-cache' });
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

module.exports = { securityHeaders, serveStatic };

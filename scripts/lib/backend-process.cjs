'use strict';
// Starts the local backend as a child process and waits for its start-up lines.
const { spawn } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..', '..');
const backendEntry = path.join(repoRoot, 'local-backend', 'src', 'main.ts');

function backendExists() {
  return existsSync(backendEntry);
}

/**
 * Runs the backend with `env` added to this process's environment. Resolves once it printed
 * "API URL:" and "anon key:"; rejects when it exits first or takes longer than `timeoutMs`.
 */
function startBackendProcess(env = {}, { timeoutMs = 90_000, echo = false } = {}) {
  const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [backendEntry], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`The local backend did not start in ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const onData = (chunk) => {
      const text = chunk.toString();
      output += text;
      if (echo) process.stdout.write(text);
      const url = /API URL:[ \t]*(\S+)\r?\n/.exec(output);
      const key = /anon key:[ \t]*(\S+)\r?\n/.exec(output);
      if (url && key) {
        clearTimeout(timer);
        resolve({
          url: url[1],
          anonKey: key[1],
          child,
          output: () => output,
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
              setTimeout(() => child.kill('SIGKILL'), 5000).unref();
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(
        new Error(`The local backend exited with code ${code} before it was ready:\n${output}`),
      );
    });
  });
}

module.exports = { repoRoot, backendExists, startBackendProcess };

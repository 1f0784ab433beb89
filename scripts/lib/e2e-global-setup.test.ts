// The browser tests' start-up: what it started is stopped again when a later step fails, so
// that a failed export (a busy machine's out-of-memory kill, a build error) leaves no backend
// running behind the run.

const mockStopBackend = jest.fn(async () => undefined);

jest.mock('./backend-process.cjs', () => ({
  repoRoot: '/nonexistent-repo',
  backendExists: () => true,
  startBackendProcess: async () => ({
    url: 'http://127.0.0.1:1',
    anonKey: 'anon',
    stop: mockStopBackend,
  }),
}));
jest.mock('./ports.cjs', () => ({ freePort: async () => 1 }));
jest.mock('./test-selection.cjs', () => ({ projectSelected: () => false }));
jest.mock('./web-export.cjs', () => ({
  exportWeb: async () => {
    throw new Error('Web export failed (null)');
  },
  tuningFromEnvironment: () => true,
}));
jest.mock('./static-server.cjs', () => ({ serveStatic: jest.fn() }));

import globalSetup from '../../e2e/global-setup';

describe('the browser tests’ start-up', () => {
  it('stops the backend it started when the web export fails, and reports the failure', async () => {
    await expect(globalSetup()).rejects.toThrow('Web export failed (null)');
    expect(mockStopBackend).toHaveBeenCalledTimes(1);
  });
});

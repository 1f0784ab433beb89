/** On phones and in tests the backend address is the build setting, or the local backend. */
export function resolveBackendUrl(configured: string | undefined, port: string): string {
  return configured ?? `http://127.0.0.1:${port}`;
}

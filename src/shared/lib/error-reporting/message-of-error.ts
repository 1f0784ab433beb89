/** A readable message of any failure value. */
export function messageOfError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  try {
    // stringify gives undefined for undefined or a function, so String takes over; a cycle or
    // BigInt throws into the catch.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

// The one way app code writes to the console. Callers pass fixed texts and error
// descriptions only: never a request body, a reply, a password or the login record.
export function logDiagnostic(message: string): void {
  // eslint-disable-next-line no-console
  console.warn(message);
}

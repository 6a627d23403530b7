/**
 * What a log line says of a failure: its kind and message, never the request it carried (the
 * error of a refused log-in holds the body with the password).
 */
export function failure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'number' ? String(error) : 'unknown failure';
}

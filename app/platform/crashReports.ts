// The crash-reporting backend. A build may plug a reporting service in with
// `setCrashBackend`; by default reports go to the debug console only.

export interface CrashBackend {
  recordError(error: Error, label: string): void;
}

const consoleBackend: CrashBackend = {
  recordError(error, label) {
    if (process.env.NODE_ENV === 'test') return;
    // eslint-disable-next-line no-console
    console.warn(`[non-fatal] ${label}: ${error.name}: ${error.message}`);
  },
};

let backend: CrashBackend = consoleBackend;

export function crashBackend(): CrashBackend {
  return backend;
}

export function setCrashBackend(next: CrashBackend | null): void {
  backend = next ?? consoleBackend;
}

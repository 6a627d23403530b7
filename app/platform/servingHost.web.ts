// The host that served the app. Only a local build asks: its web app is served by the
// stand-in service itself, on whatever port that runs.
export function servingHost(): string {
  if (typeof window === 'undefined' || !window.location) return '127.0.0.1:8080';
  return window.location.host;
}

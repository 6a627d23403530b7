// The path of the address the app was opened at, such as "/kit".
export function pagePath(): string {
  if (typeof window === 'undefined' || !window.location) return '';
  return window.location.pathname;
}

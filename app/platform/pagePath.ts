// The path of the address the app was opened at. Apps on a device are not opened at one.
export function pagePath(): string {
  return '';
}

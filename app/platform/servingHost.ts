// The host that served the app. Only a local build asks: on a device the stand-in
// service runs on the developer's machine at its default address.
export function servingHost(): string {
  return '127.0.0.1:8080';
}

import { buildSettings } from '../platform/buildExtra';
import { servingHost } from '../platform/servingHost';

/** The build's host settings; tests replace them to act as another build. */
export const hostSettings = { ...buildSettings() };

// A local build with no host set talks to whoever served it: the stand-in service.
function hostSetting(value: string): string {
  return value || (hostSettings.localBuild ? servingHost() : value);
}

export function mainHost(): string {
  return hostSetting(hostSettings.mainHost);
}

export function australianHost(): string {
  return hostSetting(hostSettings.australianHost);
}

export function makerWebHost(): string {
  return hostSettings.makerWebHost;
}

const LOOPBACK = /^(?:localhost|127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}|\[::1\])(?::\d{1,5})?$/i;

/** 127.0.0.0/8, localhost or [::1], with or without a port. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/** "https://" + host; only the stand-in of a local build, on loopback, is spoken to in plain HTTP. */
export function origin(host: string): string {
  const scheme = hostSettings.localBuild && isLoopbackHost(host) ? 'http' : 'https';
  return `${scheme}://${host}`;
}

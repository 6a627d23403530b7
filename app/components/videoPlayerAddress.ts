import { hostSettings, makerWebHost, origin } from '../config/hosts';

/** The two outside video services whose players the app embeds. */
export type VideoService = 'youtube' | 'vimeo';

// The players' hosts are the build's settings, never anything a reply names.
const PLAYERS: Readonly<Record<VideoService, () => string>> = {
  youtube: () => `https://${hostSettings.youtubeHost}/embed/`,
  vimeo: () => `https://${hostSettings.vimeoPlayerHost}/video/`,
};

/** An identifier of letters, digits, "_" and "-" only, as the services give them. */
export function isPlainVideoId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value);
}

export function isVideoService(value: unknown): value is VideoService {
  return value === 'youtube' || value === 'vimeo';
}

/**
 * The player address of a video named by the server. The identifier is outside input: it becomes
 * one encoded path segment of a fixed https address, and an empty one or a "." or ".." (which would
 * climb the player's path) gives no player.
 */
export function videoPlayerAddress(service: unknown, identifier: unknown): string | null {
  if (!isVideoService(service) || typeof identifier !== 'string') return null;
  const id = identifier.trim();
  if (id === '' || id === '.' || id === '..') return null;
  return PLAYERS[service]() + encodeURIComponent(id);
}

/** What the player's page is loaded with: Vimeo lets only the service's own site embed some videos. */
export function videoPlayerHeaders(service: VideoService): Record<string, string> | undefined {
  return service === 'vimeo' ? { Referer: `${origin(makerWebHost())}/` } : undefined;
}

import type { DeviceType } from './types';

// A browser's kind of device from its user agent, in the order the full parsers settle it:
// consoles first, then televisions, tablets (an Android without "Mobile" is one) and phones.
// Small on purpose: it runs at start, where a full user-agent parser would cost 9 KB.
const RULES: readonly [RegExp, DeviceType][] = [
  [/playstation|xbox|nintendo/i, 'unknown'],
  [/smart-?tv|hbbtv|appletv|googletv|crkey|roku|\btv\b/i, 'Tv'],
  [/ipad|tablet|playbook|kindle|silk\/|android(?!.*mobile)/i, 'Tablet'],
  [/mobi|iphone|ipod|android|windows phone|blackberry|bb10/i, 'Handset'],
];

export function userAgentDeviceType(userAgent: string): DeviceType {
  return RULES.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'Desktop';
}

import Constants from 'expo-constants';

// What app.config.ts put into the build. The platform layer reads it directly so that
// it depends on nothing above it.
export type BuildRecord = {
  directOrgMode: boolean;
  directOrgCode: string;
  directOrgHexCode: string;
  directOrgGroupOrg: boolean;
  directOrgGroupOrgId: string;
  bundleIdentifier: string;
  isDebuggable: boolean;
};

export type BuildSettings = {
  /** A build for the local stand-in service (`npm start`, end-to-end tests). */
  localBuild: boolean;
  /** Host (and port) of the main production server; empty in a local build: see servingHost. */
  mainHost: string;
  australianHost: string;
  makerWebHost: string;
  /** Host of YouTube's embed player ("embed/{id}"). */
  youtubeHost: string;
  /** Host of Vimeo's player ("video/{id}"). */
  vimeoPlayerHost: string;
  /** The domain under which the test hosts of the debug server list are named. */
  testDomain: string;
  /** The local development host of the debug server list; empty in a local build: see servingHost. */
  localDevHost: string;
  /** Middle segment, with underscores, of the Dunmarra edition's bundle identifier. */
  dunmarraBundleSegment: string;
};

type Extra = { buildRecord?: BuildRecord; buildSettings?: BuildSettings };

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The build carries no ${what}; see app.config.ts`);
  return value;
}

export function buildRecord(): BuildRecord {
  return required(extra().buildRecord, 'build record');
}

export function buildSettings(): BuildSettings {
  return required(extra().buildSettings, 'build settings');
}

export function buildVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

import type { ExpoConfig } from 'expo/config';

// The build record. Every value can be overridden from the environment at build time;
// the defaults are this build's own.
const env = process.env;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

const bundleIdentifier = env.APP_BUNDLE_IDENTIFIER || 'com.marrowfen.zev';

export const buildRecord = {
  directOrgMode: flag(env.APP_DIRECT_ORG_MODE, true),
  directOrgCode: env.APP_DIRECT_ORG_CODE ?? 'tollenby',
  directOrgHexCode: env.APP_DIRECT_ORG_HEX_CODE || '#ef426f',
  directOrgGroupOrg: flag(env.APP_DIRECT_ORG_GROUP_ORG, false),
  directOrgGroupOrgId: env.APP_DIRECT_ORG_GROUP_ORG_ID || '40',
  bundleIdentifier,
  isDebuggable: flag(env.APP_IS_DEBUGGABLE, false),
};

// A local build talks to the stand-in service on this machine. Its production hosts are,
// unless set, the host that served the web app (so one export works on any port).
const localBuild = flag(env.APP_LOCAL_BUILD, false);

// Settings of the build that are not part of the record.
export const buildSettings = {
  localBuild,
  mainHost: env.APP_MAIN_HOST || (localBuild ? '' : 'portal.tollenby-app.com'),
  australianHost: env.APP_AU_HOST || (localBuild ? '' : 'au.portal.tollenby-app.com'),
  makerWebHost: env.APP_MAKER_WEB_HOST || 'www.tollenby-app.com',
  // The players of the two video services that news and evaluations embed.
  youtubeHost: env.APP_YOUTUBE_HOST || 'www.youtube.com',
  vimeoPlayerHost: env.APP_VIMEO_PLAYER_HOST || 'player.vimeo.com',
  // Hosts of the debug server list. The test hosts are named under this domain; the local
  // development host of a local build is, unless set, the stand-in it is served by.
  testDomain: env.APP_TEST_DOMAIN || 'tollenby-test.com',
  localDevHost: env.APP_LOCAL_DEV_HOST || (localBuild ? '' : 'localhost:8080'),
  // Middle segment of the Dunmarra edition's identifier ("com." + it + ".Dunmarra"), which the
  // push service knows with hyphens in place of the underscores.
  dunmarraBundleSegment: env.APP_DUNMARRA_BUNDLE_SEGMENT || 'marrowfen_portal',
};

const appRecord = { name: 'Tollenby', displayName: 'Tollenby' };

const config: ExpoConfig = {
  name: appRecord.displayName,
  slug: 'tollenby',
  version: env.APP_VERSION || '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  scheme: bundleIdentifier.replace(/\./g, ''),
  ios: { bundleIdentifier, supportsTablet: true },
  android: { package: bundleIdentifier },
  // The export makes favicon.ico of the app icon and names it in the page.
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    // The remembered log-in sits behind Face ID / Touch ID; iOS needs the reason it shows.
    ['expo-secure-store', { faceIDPermission: 'Allow Tollenby to use Face ID to sign you in.' }],
    // Group builds list the nearest organizations first.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Allow Tollenby to use your location to list the nearest organizations first.',
      },
    ],
  ],
  extra: { appRecord, buildRecord, buildSettings },
};

export default config;

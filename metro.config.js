// The bundler's configuration: Expo's own, without the UI kit page outside a local build.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { withoutKit } = require('./tools/metro/withoutKit');

const config = getDefaultConfig(__dirname);

// The app config (with the build record and hosts of APP_*) is inlined into the bundle by a
// transform, but the transform cache does not key on it: without this, an export could take
// a cached transform that carries another export's settings.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
// This checkout's own cache, apart from the machine's shared one that other checkouts clear.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: path.join(__dirname, '.local-build', 'metro-cache') })];

// Babel turns imports into requires, as React Native's own setup does: Metro's own import support
// (Expo's default) adds a live binding to every import, and the start's script grows by 7 %.
// Inline requires stay off: measured by the bench, they did not shorten the start beyond the runs'
// spread, and they move modules' side effects (Expo's web chunk loading among them) out of order.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: false },
});

module.exports = withoutKit(config);

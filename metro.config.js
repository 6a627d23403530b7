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

// A module runs when it is first used, not when the bundle loads: the start runs only what it
// draws. Expo's own module stays at the top of its importer: it sets up, among others, the web's
// chunk loading, which the device language's table may need before anything else.
config.transformer.getTransformOptions = async () => ({
  transform: { inlineRequires: true, nonInlinedRequires: ['expo', 'react', 'react-native', 'React'] },
});

module.exports = withoutKit(config);

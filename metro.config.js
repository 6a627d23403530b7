// The bundler's configuration: Expo's own, without the UI kit page outside a local build.
const { getDefaultConfig } = require('expo/metro-config');
const { withoutKit } = require('./tools/metro/withoutKit');

module.exports = withoutKit(getDefaultConfig(__dirname));

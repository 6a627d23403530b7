// Only a local build (APP_LOCAL_BUILD: the stand-in service and its end-to-end tests) carries the
// UI kit page under app/kit. Every other build resolves those modules to an empty one, so the page
// is neither in its bundle nor reachable from it.
const path = require('node:path');

const KIT_DIR = path.join(__dirname, '..', '..', 'app', 'kit') + path.sep;

function isLocalBuild(env) {
  return env.APP_LOCAL_BUILD === '1' || env.APP_LOCAL_BUILD === 'true';
}

function withoutKit(config, env = process.env) {
  if (isLocalBuild(env)) return config;
  const upstream = config.resolver.resolveRequest;
  const resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && resolution.filePath.startsWith(KIT_DIR)) return { type: 'empty' };
    return resolution;
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { withoutKit, KIT_DIR };

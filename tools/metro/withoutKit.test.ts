/** @jest-environment node */
import path from 'node:path';

/**
 * The cast makes `env` a required argument, so no case falls back to `process.env`, where a set
 * APP_LOCAL_BUILD would change the results.
 */
const { withoutKit } = require('./withoutKit') as {
  withoutKit: (config: unknown, env: Record<string, string | undefined>) => Config;
};

type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;
type Config = { resolver: { resolveRequest?: Resolve | null } };

const root = path.join(__dirname, '..', '..');
/**
 * Absolute, because `withoutKit` compares the start of `filePath` with the absolute `KIT_DIR`.
 */
const file = (...parts: string[]) => ({ type: 'sourceFile', filePath: path.join(root, ...parts) });

// The bundler's own resolution, as a custom resolver receives it.
function resolveWith(config: Config, resolution: Resolution): Resolution {
  const context = { resolveRequest: () => resolution };
  // A local build gets its configuration back untouched, with `resolveRequest` still null, so the
  // bundler's own resolution has to stand in here.
  const resolve = config.resolver.resolveRequest ?? context.resolveRequest;
  return resolve(context, './anything', 'web');
}

describe('the bundler configuration', () => {
  // `app/kitchen` begins with the same letters as `app/kit` and stays only because `KIT_DIR` ends
  // in a separator. The `assetFiles` row has no `filePath`, so the type must be tested before the
  // path. '0' is a non-empty string, yet does not count as local.
  it.each([
    ['a release build', {}, file('app', 'kit', 'KitPage.tsx'), { type: 'empty' }],
    ['a release build', {}, file('app', 'kit', 'sections', 'More.tsx'), { type: 'empty' }],
    [
      'a release build',
      {},
      file('app', 'components', 'PortalButton.tsx'),
      file('app', 'components', 'PortalButton.tsx'),
    ],
    ['a release build', {}, file('app', 'kitchen', 'Menu.tsx'), file('app', 'kitchen', 'Menu.tsx')],
    ['a release build', {}, { type: 'assetFiles' }, { type: 'assetFiles' }],
    [
      'a build with APP_LOCAL_BUILD=0',
      { APP_LOCAL_BUILD: '0' },
      file('app', 'kit', 'KitPage.tsx'),
      { type: 'empty' },
    ],
    [
      'a local build',
      { APP_LOCAL_BUILD: '1' },
      file('app', 'kit', 'KitPage.tsx'),
      file('app', 'kit', 'KitPage.tsx'),
    ],
    [
      'a local build',
      { APP_LOCAL_BUILD: 'true' },
      file('app', 'kit', 'KitPage.tsx'),
      file('app', 'kit', 'KitPage.tsx'),
    ],
  ])('in %s (%p) resolves %p to %p', (_case, env, resolution, expected) => {
    const config = withoutKit({ resolver: { resolveRequest: null } }, env);
    expect(resolveWith(config, resolution)).toEqual(expected);
  });

  it('keeps a resolver the configuration already has', () => {
    const own: Resolve = () => file('app', 'kit', 'KitPage.tsx');
    const config = withoutKit({ resolver: { resolveRequest: own } }, {});
    // The bundler would answer `App.tsx`, which passes through unchanged; an empty module
    // therefore shows that `own` was asked instead and its kit path then replaced.
    expect(resolveWith(config, file('app', 'App.tsx'))).toEqual({ type: 'empty' });
  });
});

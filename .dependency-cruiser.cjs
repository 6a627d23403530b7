// The floors of the app and the order of their imports, checked by `npm test` (scripts/layers.mjs).
// A floor imports its own folder and the floors below it, never one above:
//   screens, navigation -> components -> stores, services, session -> api -> lib -> platform
// with the build configuration, the translations and the theme beside the lower floors.

const TOP = '^(index\\.ts|app/kit/|app/config/(App|toastConfig|localPage|wireFloors)\\.tsx?$)';
const CONFIG = '^app/config/(?!(App|toastConfig|localPage|wireFloors)\\.tsx?$)';

const floor = {
  platform: '^app/platform/',
  lib: '^app/lib/',
  config: CONFIG,
  i18n: '^app/i18n/',
  theme: '^app/theme/',
  api: '^app/api/',
  stores: '^app/stores/',
  services: '^app/(services|session)/',
  components: '^app/components/',
  navigation: '^app/navigation/',
  screens: '^app/screens/',
};

const app = '^(app/|index\\.ts$)';
const oneOf = (...names) => names.map((name) => floor[name]);

/** `name` may import only its own floor and `below`. */
function only(name, below, comment) {
  return {
    name: `${name}-imports-only-below`,
    comment,
    severity: 'error',
    from: { path: floor[name] },
    to: { path: app, pathNot: oneOf(name, ...below) },
  };
}

/** As `only`, and the types (never the code) of `typesOf` too. */
function onlyWithTypes(name, below, typesOf, comment) {
  const rule = only(name, below, comment);
  return [
    { ...rule, to: { ...rule.to, pathNot: [...rule.to.pathNot, ...oneOf(...typesOf)] } },
    {
      ...rule,
      name: `${name}-imports-only-types-of-${typesOf.join('-')}`,
      from: rule.from,
      to: { path: oneOf(...typesOf), dependencyTypesNot: ['type-only'] },
    },
  ];
}

module.exports = {
  forbidden: [
    only('platform', [], 'The device adapters know nothing of the app.'),
    only('lib', ['platform'], 'Logging, toasts, the bus and the other helpers every floor may use.'),
    only('config', ['lib', 'platform'], 'The build record and the hosts.'),
    only('i18n', ['lib', 'platform'], 'The translations.'),
    only('theme', ['config', 'lib', 'platform'], 'Colours, sizes and shared styles.'),
    // The records a reply carries are typed by the models that keep them.
    ...onlyWithTypes(
      'api',
      ['config', 'lib', 'platform'],
      ['stores'],
      'The wire: the HTTP client and the REST resources.',
    ),
    only('stores', ['api', 'config', 'i18n', 'theme', 'lib', 'platform'], 'The state tree.'),
    only(
      'services',
      ['stores', 'api', 'config', 'i18n', 'theme', 'lib', 'platform'],
      'Helpers and the session; never a component, screen or navigator.',
    ),
    {
      name: 'components-import-no-screens',
      comment: 'The UI kit knows no screen, navigator or the app entry.',
      severity: 'error',
      from: { path: floor.components },
      to: { path: [floor.screens, floor.navigation, TOP] },
    },
    {
      name: 'nothing-imports-the-entry',
      comment: 'The entry, the kit page and the start-up wiring sit on top.',
      severity: 'error',
      from: { path: app, pathNot: TOP },
      to: { path: TOP },
    },
    {
      name: 'no-cycles',
      comment:
        'Modules that import each other at run time load half-made. Allowed: the HTTP client, the ' +
        'requests and the token holder (with its maintenance probe), because the token holder both ' +
        'makes requests and gives every request its token.',
      severity: 'error',
      from: { path: app, pathNot: '^app/api/(Api|ApiClient|Authentication|MaintenanceModeService)\\.ts$' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|testing)/|\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'] },
  },
};

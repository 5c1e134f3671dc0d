// The house's layering, checked by `npm run lint:deps` (and CI).

/** Folders of src/ from the lowest layer up: each imports only folders below it. */
const LAYERS = ['engine', 'framework', 'host', 'net', 'game', 'session', 'features', 'app'];

/** The app's test kit may serve tests and screens' tests of every layer. */
const APP_TESTING = '^src/app/testing/';

function rule(name, comment, from, to) {
  return { name, comment, severity: 'error', from, to };
}

/** One rule per layer below the app: it imports none of the layers above it. */
const layerRules = LAYERS.slice(1, -2).map((layer, i) =>
  rule(
    `layer-${layer}`,
    `folders are layers (${LAYERS.join(', ')}): ${layer} imports none above it`,
    { path: `^src/${layer}/` },
    { path: `^src/(${LAYERS.slice(i + 2).join('|')})/`, pathNot: APP_TESTING },
  ),
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    rule(
      'engine-knows-no-game',
      'src/engine/ is the 2-D engine layer: it imports nothing of the project above it',
      { path: '^src/engine/' },
      { path: '^(src/(?!engine/)|assets/|devserver/)' },
    ),
    rule('pixi-only-in-browser-backend', 'only src/engine/browser/ draws with PixiJS', { pathNot: '^src/engine/browser/' }, { path: '^node_modules/pixi\\.js/' }),
    rule(
      'nothing-imports-app',
      'src/app/ is the composition root; tests of any folder may use its screen test kit, the browser tests its probe type',
      { pathNot: '^src/app/|^e2e/|\\.test\\.ts$' },
      { path: '^src/app/' },
    ),
    rule(
      'tests-use-only-app-testing',
      'a test outside src/app/ reaches the app only through its test kit (src/app/testing/)',
      { path: '\\.test\\.ts$', pathNot: '^src/app/|^e2e/' },
      { path: '^src/app/', pathNot: APP_TESTING },
    ),
    rule('features-only-from-app', 'feature screens are assembled by the app alone', { path: '^(src/(?!features/|app/)|devserver/)' }, { path: '^src/features/' }),
    rule('features-reach-session-through-services', 'feature screens and their tests reach ads, toasts, texts and the login state through the game services, never src/session/', { path: '^src/features/' }, { path: '^src/session/' }),
    rule(
      'devserver-knows-no-screens',
      'the stand-in server shares tables, amounts and the codec, never browser or screen code',
      { path: '^devserver/' },
      { path: '^(src/engine/browser/|src/(session|features|app)/|node_modules/pixi\\.js/|src/.*/art/|src/.*(View|ViewBase|Template|ViewManager|Obj|Mgr)\\.ts$)' },
    ),
    ...layerRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};

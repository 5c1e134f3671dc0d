// The house's layering, checked by `npm run lint:deps` (and CI).

/** Folders of src/ from the lowest layer up: each imports only folders below it. */
const LAYERS = ['engine', 'framework', 'host', 'net', 'game', 'session', 'features', 'app'];

/** The app's test kit may serve tests and screens' tests of every layer. */
const APP_TESTING = '^src/app/testing/';

const BROWSER_BACKEND = '^src/engine/browser/';
const PIXI = '^node_modules/(pixi\\.js|@pixi)/';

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
    rule(
      'pixi-only-in-browser-backend',
      'only src/engine/browser/ draws with PixiJS; the frame benchmark measures it against plain PixiJS',
      { pathNot: `${BROWSER_BACKEND}|^bench/` },
      { path: PIXI },
    ),
    rule(
      'browser-backend-only-from-app',
      'the browser backend is plugged in by the composition root; the browser tests and benchmarks drive it',
      { pathNot: `${BROWSER_BACKEND}|^(src/app|e2e|bench)/` },
      { path: BROWSER_BACKEND },
    ),
    rule(
      'nothing-imports-app',
      'src/app/ is the composition root; tests of any folder may use its screen test kit, the browser tests its probe type, the benchmarks the whole game',
      { pathNot: '^src/app/|^e2e/|^bench/|\\.test\\.ts$' },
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
      { path: '^(src/(session|features|app)/|node_modules/pixi\\.js/|src/.*/art/|src/.*(View|ViewBase|Template|ViewManager|Obj|Mgr)\\.ts$)' },
    ),
    ...layerRules,
  ],
  options: {
    // Packages are not followed, but the edges into them stay, so the rules see `import 'pixi.js'`.
    doNotFollow: { path: '^node_modules/' },
    exclude: { path: '^dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};

// The house's layering, checked by `npm run lint:deps` (and CI).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'engine-knows-no-game',
      comment: 'src/engine/ is the 2-D engine layer: it imports nothing of the project above it',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { path: '^(src/(?!engine/)|assets/|devserver/)' },
    },
    {
      name: 'pixi-only-in-browser-backend',
      comment: 'only src/engine/browser/ draws with PixiJS',
      severity: 'error',
      from: { pathNot: '^src/engine/browser/' },
      to: { path: '^node_modules/pixi\\.js/' },
    },
    {
      name: 'nothing-imports-app',
      comment: 'src/app/ is the composition root; tests of any folder may use its screen test kit, the browser tests its probe type',
      severity: 'error',
      from: { pathNot: '^src/app/|^e2e/|\\.test\\.ts$' },
      to: { path: '^src/app/' },
    },
    {
      name: 'tests-use-only-app-testing',
      comment: 'a test outside src/app/ reaches the app only through its test kit (src/app/testing/)',
      severity: 'error',
      from: { path: '\\.test\\.ts$', pathNot: '^src/app/|^e2e/' },
      to: { path: '^src/app/', pathNot: '^src/app/testing/' },
    },
    {
      name: 'net-knows-no-screens',
      comment: 'the network layer imports no game, session or feature code',
      severity: 'error',
      from: { path: '^src/net/' },
      to: { path: '^src/(game|session|features|app)/' },
    },
    {
      name: 'host-knows-no-screens',
      comment: 'the host bridge imports no screens',
      severity: 'error',
      from: { path: '^src/host/' },
      to: { path: '^src/(game|session|features|app)/' },
    },
    {
      name: 'features-only-from-app',
      comment: 'feature screens are assembled by the app alone',
      severity: 'error',
      from: { path: '^(src/(?!features/|app/)|devserver/)' },
      to: { path: '^src/features/' },
    },
    {
      name: 'devserver-knows-no-screens',
      comment: 'the stand-in server shares tables, amounts and the codec, never browser or screen code',
      severity: 'error',
      from: { path: '^devserver/' },
      to: {
        path: '^(src/engine/browser/|src/(session|features|app)/|node_modules/pixi\\.js/|src/.*/art/|src/.*(View|ViewBase|Template|ViewManager|Obj|Mgr)\\.ts$)',
      },
    },
    {
      name: 'layer-framework',
      comment: 'folders are layers (engine, framework, host, net, game, session, features, app): framework imports none above it',
      severity: 'error',
      from: { path: '^src/framework/' },
      to: { path: '^src/(host|net|game|session|features|app)/' },
    },
    {
      name: 'layer-host',
      comment: 'folders are layers (engine, framework, host, net, game, session, features, app): host imports none above it',
      severity: 'error',
      from: { path: '^src/host/' },
      to: { path: '^src/(net|game|session|features|app)/' },
    },
    {
      name: 'layer-game',
      comment: 'folders are layers (engine, framework, host, net, game, session, features, app): game imports none above it',
      severity: 'error',
      from: { path: '^src/game/' },
      to: { path: '^src/(session|features|app)/', pathNot: '^src/app/testing/' },
    },
    {
      name: 'layer-session',
      comment: 'folders are layers (engine, framework, host, net, game, session, features, app): session imports none above it',
      severity: 'error',
      from: { path: '^src/session/' },
      to: { path: '^src/(features|app)/', pathNot: '^src/app/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};

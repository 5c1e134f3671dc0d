/*
 * Checks the project's import rules by breaking them on purpose. Before the tests, the tables of
 * planted and allowed imports are written out as tiny files in a temporary tree, and
 * dependency-cruiser runs over it once with the real config. The tests then only read the shared
 * list of violations and match it by file path against the tables. Two further tests guard the
 * setup itself: that each forbidden rule has a planted import, and that the lint script covers the
 * expected folders.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');
const DEPCRUISE = join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
/**
 * The config is a CommonJS file, so it is loaded through a require made for this module. Only the
 * rules under `forbidden` are collected.
 */
const ruleNames: string[] = createRequire(import.meta.url)(CONFIG).forbidden.map((r: { name: string }) => r.name);

/** The folders `npm run lint:deps` cruises, read from the script itself so the two cannot drift. */
function lintedFolders(): string[] {
  const script: string = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts['lint:deps'];
  const args = script.split(/\s+/);
  // Takes the words between the command and `--config`: `depcruise src e2e --config x` gives src
  // and e2e. The script must therefore list its folders first and have `--config` as a word of its
  // own; an option placed before it would be taken for a folder.
  return args.slice(1, args.indexOf('--config'));
}

/** Forbidden imports, each in a file of its own: the file, what it imports, and the rule it must break. */
const planted: [file: string, imports: string, rule: string][] = [
  ['src/game/DrawsDirectly.ts', 'pixi.js', 'pixi-only-in-browser-backend'],
  ['src/app/DrawsDirectly.ts', 'pixi.js', 'pixi-only-in-browser-backend'],
  ['scripts/drawsDirectly.ts', 'pixi.js', 'pixi-only-in-browser-backend'],
  ['src/engine/ReachesBackend.ts', './browser/Backend', 'browser-backend-only-from-app'],
  ['src/framework/ReachesBackend.ts', '../engine/browser/Backend', 'browser-backend-only-from-app'],
  ['src/net/ReachesBackend.ts', '../engine/browser/Backend', 'browser-backend-only-from-app'],
  ['src/game/ReachesBackend.ts', '../engine/browser/Backend', 'browser-backend-only-from-app'],
  ['src/features/shop/ReachesBackend.ts', '../../engine/browser/Backend', 'browser-backend-only-from-app'],
  ['scripts/reachesBackend.ts', '../src/engine/browser/Backend', 'browser-backend-only-from-app'],
  ['src/engine/KnowsGame.ts', '../game/Target', 'engine-knows-no-game'],
  ['src/game/ReachesApp.ts', '../app/Main', 'nothing-imports-app'],
  ['src/game/ReachesApp.test.ts', '../app/Main', 'tests-use-only-app-testing'],
  ['devserver/ReachesFeatures.ts', '../src/features/shop/Target', 'features-only-from-app'],
  ['src/features/shop/ReachesSession.ts', '../../session/Target', 'features-reach-session-through-services'],
  ['devserver/ReachesSession.ts', '../src/session/Target', 'devserver-knows-no-screens'],
  ['src/framework/ReachesHost.ts', '../host/Target', 'layer-framework'],
  ['src/host/ReachesNet.ts', '../net/Target', 'layer-host'],
  ['src/net/ReachesGame.ts', '../game/Target', 'layer-net'],
  ['src/game/ReachesSession.ts', '../session/Target', 'layer-game'],
  ['src/session/ReachesFeatures.ts', '../features/shop/Target', 'layer-session'],
];

/** Imports the rules allow: none of these files may be reported. */
const allowed: [file: string, imports: string][] = [
  ['src/engine/browser/Backend.ts', 'pixi.js'],
  ['src/app/Main.ts', '../engine/browser/Backend'],
  ['e2e/drives.test.ts', '../src/engine/browser/Backend'],
  ['bench/measures.ts', '../src/engine/browser/Backend'],
  ['bench/againstPlain.ts', 'pixi.js'],
];

/**
 * Empty modules for the planted imports to land on. The other two destinations, Backend.ts and
 * Main.ts, come from the allowed table, so removing those rows would leave planted imports
 * unresolved.
 */
const targets = ['src/game/Target.ts', 'src/host/Target.ts', 'src/net/Target.ts', 'src/session/Target.ts', 'src/features/shop/Target.ts'];

/**
 * The few fields of a reported violation that the tests read; `from` is the importing file's path
 * relative to the temporary tree.
 */
interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/**
 * Stays empty until the temporary folder exists, which lets the cleanup skip removal if creating
 * it failed.
 */
let dir = '';
let violations: Violation[] = [];

/** Writes the planted files into a folder of their own (the real lint never sees them) and cruises it with the real rules. */
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'dependency-rules-'));
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };
  // Each file holds a single import for its side effects, so whatever is reported for a file comes
  // from that one line.
  for (const [file, imports] of [...planted, ...allowed]) write(file, `import '${imports}';\n`);
  for (const file of targets) write(file, 'export {};\n');
  // A stub package, so that `pixi.js` resolves inside the temporary tree, where nothing is
  // installed.
  write('node_modules/pixi.js/package.json', JSON.stringify({ name: 'pixi.js', main: 'index.js' }));
  write('node_modules/pixi.js/index.js', 'export {};\n');
  // Bundler resolution accepts the tables' relative imports, which carry no file extension.
  write('tsconfig.json', JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler', allowImportingTsExtensions: true } }));

  // The working folder makes the relative folder names mean the planted tree, while the absolute
  // paths of the tool and config still point into the project. It also makes reported paths match
  // the tables.
  const run = spawnSync(process.execPath, [DEPCRUISE, ...lintedFolders(), '--config', CONFIG, '--output-type', 'json'], { cwd: dir, encoding: 'utf8' });
  // Missing output is what counts as a failed run; the exit status is not consulted, as violations
  // are expected here.
  if (!run.stdout) throw new Error(`depcruise gave no report: ${run.stderr}`);
  violations = JSON.parse(run.stdout).summary.violations;
});

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the dependency rules', () => {
  it.each(planted)('report %s importing %s under %s', (file, _imports, rule) => {
    // A planted file may break further rules too; only the one named in its row is required.
    const found = violations.filter((v) => v.from === file).map((v) => v.rule.name);
    expect(found).toContain(rule);
  });

  it.each(allowed)('let %s import %s', (file) => {
    expect(violations.filter((v) => v.from === file)).toEqual([]);
  });

  it('each have a planted import that breaks them, so none of them can silently stop biting', () => {
    // Adding a forbidden rule to the config without a row in `planted` fails here, with the rule's
    // name in the difference.
    expect(ruleNames.filter((name) => !planted.some(([, , rule]) => rule === name))).toEqual([]);
  });

  it('cruise the benchmarks and the scripts as well as the game, the stand-in server and the browser tests', () => {
    // A folder left out of the cruise would report nothing, and its rows in `allowed` would then
    // pass without being checked. Additional folders are fine.
    expect(lintedFolders()).toEqual(expect.arrayContaining(['src', 'devserver', 'e2e', 'bench', 'scripts']));
  });
});

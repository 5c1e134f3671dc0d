// The client build of `npm start`: one folder per set of inputs, so a build
// never rewrites the folder a running server serves, and an unchanged client
// is not built again.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Folders and files whose content makes the built client. */
const INPUT_DIRS = ['src', 'assets', 'public'];
const INPUT_FILES = ['index.html', 'demo.html', 'vite.config.ts', 'tsconfig.json', 'package-lock.json', 'scripts/originSetting.ts', 'scripts/protoSchemaPlugin.ts', 'scripts/webFontPlugin.ts', 'scripts/rendererPreloadPlugin.ts', 'scripts/environmentExtensionsPlugin.ts'];
/** Build settings read by vite.config.ts. */
const INPUT_ENV = [
  'GAME_LOGIN_ORIGIN',
  'GAME_INVITE_ORIGIN',
  'GAME_OPERATOR_PANEL',
  'GAME_OPERATOR_TEST_HOST',
  'GAME_OPERATOR_PRODUCTION_ORIGIN',
  'GAME_HOT_UPDATE',
  'GAME_HOT_UPDATE_PUBLIC_KEY',
  'GAME_FEEDBACK_URL',
];
const KEEP_BUILDS = 3;
const DONE_MARK = '.inputs';

export interface ClientBuildOptions {
  /** The project folder. */
  root: string;
  /** Where the builds are kept, one folder each. */
  cacheDir: string;
  env: Readonly<Record<string, string | undefined>>;
  /** Builds the client into an empty folder. */
  build: (outDir: string) => Promise<void>;
  log: (line: string) => void;
}

function listFiles(dir: string, out: string[]): void {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listFiles(path, out);
    else if (!/\.(test|bench)\.ts$/.test(name)) out.push(path);
  }
}

/** A digest of every input of the client build. */
export function clientInputsHash(root: string, env: Readonly<Record<string, string | undefined>>): string {
  const files: string[] = [];
  for (const dir of INPUT_DIRS) listFiles(join(root, dir), files);
  for (const file of INPUT_FILES) if (existsSync(join(root, file))) files.push(join(root, file));
  const hash = createHash('sha256');
  for (const file of files.map((f) => relative(root, f).split(sep).join('/')).sort()) {
    hash.update(file).update('\0').update(readFileSync(join(root, file))).update('\0');
  }
  for (const name of INPUT_ENV) hash.update(`${name}=${env[name] ?? ''}\0`);
  return hash.digest('hex').slice(0, 16);
}

/** The folder of a finished build of the current inputs, building it first when there is none. */
export async function ensureClientBuild(options: ClientBuildOptions): Promise<{ dir: string; built: boolean }> {
  const id = clientInputsHash(options.root, options.env);
  const dir = join(options.cacheDir, id);
  if (existsSync(join(dir, DONE_MARK))) {
    markClientBuildUsed(dir);
    options.log(`[devserver] client unchanged since its last build (${id}); not building`);
    return { dir, built: false };
  }
  mkdirSync(options.cacheDir, { recursive: true });
  removeAbandonedBuilds(options.cacheDir);
  const work = join(options.cacheDir, `${id}.building-${process.pid}`);
  options.log(`[devserver] building the client (${id})`);
  try {
    await options.build(work);
    writeFileSync(join(work, DONE_MARK), id + '\n');
    if (existsSync(join(dir, DONE_MARK))) {
      // Another start finished the same build meanwhile and may serve it: keep theirs.
      rmSync(work, { recursive: true, force: true });
    } else {
      rmSync(dir, { recursive: true, force: true });
      renameSync(work, dir);
    }
    markClientBuildUsed(dir);
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
  pruneBuilds(options.cacheDir, dir);
  return { dir, built: true };
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Half-made builds of starts that were stopped while building. */
function removeAbandonedBuilds(cacheDir: string): void {
  for (const name of readdirSync(cacheDir)) {
    const pid = /\.building-(\d+)$/.exec(name)?.[1];
    if (pid && !isRunning(Number(pid))) rmSync(join(cacheDir, name), { recursive: true, force: true });
  }
}

/**
 * Records that a finished build is served now. Pruning goes by last use, not
 * by age: a build made long ago but still served (beside newer builds with
 * other settings) is one a running server is reading.
 */
export function markClientBuildUsed(dir: string): void {
  const used = useStamp() / 1000;
  try {
    utimesSync(join(dir, DONE_MARK), used, used);
  } catch {
    // pruned meanwhile: whoever asks for it next builds it again
  }
}

let lastStamp = 0;

/**
 * Milliseconds, strictly rising within a process: a file written by the kernel
 * carries a coarser clock than Date.now(), and several uses within one
 * millisecond must still keep their order.
 */
function useStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

function lastUsed(dir: string): number {
  try {
    return statSync(join(dir, DONE_MARK)).mtimeMs;
  } catch {
    return 0;
  }
}

/** Keeps the few finished builds used last: an older server may still serve one of them. */
function pruneBuilds(cacheDir: string, keep: string): void {
  const builds = readdirSync(cacheDir)
    .map((name) => join(cacheDir, name))
    .filter((path) => path !== keep && existsSync(join(path, DONE_MARK)))
    .map((path) => ({ path, used: lastUsed(path) }))
    .sort((a, b) => b.used - a.used)
    .map(({ path }) => path);
  for (const old of builds.slice(KEEP_BUILDS - 1)) rmSync(old, { recursive: true, force: true });
}

import { closeSync, existsSync, mkdirSync, openSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { clientInputsHash, ensureClientBuild, markClientBuildUsed } from '../../scripts/clientBuild';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const CACHE = join(ROOT, 'node_modules', '.cache', 'test-client-builds');
/** A lock older than this was left by a run that was stopped. */
const STALE_LOCK_MS = 5 * 60_000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The client built as it ships (or with the given build settings), once for every browser test file of a run:
 * the files run side by side, and one builds while the others wait for it.
 * Nobody may write into the folder it gives.
 */
export async function sharedClientBuild(settings: Record<string, string> = {}): Promise<string> {
  const env = { ...process.env, ...settings };
  const dir = join(CACHE, clientInputsHash(ROOT, env));
  const lock = `${dir}.lock`;
  for (;;) {
    if (existsSync(join(dir, '.inputs'))) {
      markClientBuildUsed(dir);
      return dir;
    }
    mkdirSync(CACHE, { recursive: true });
    try {
      closeSync(openSync(lock, 'wx'));
    } catch {
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > STALE_LOCK_MS) rmSync(lock, { force: true });
      await wait(250);
      continue;
    }
    try {
      await ensureClientBuild({
        root: ROOT,
        cacheDir: CACHE,
        env,
        build: (outDir) => withSettings(settings, () => build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true } })).then(() => undefined),
        log: () => {},
      });
    } finally {
      rmSync(lock, { force: true });
    }
  }
}

/** Runs the build with the build settings in the environment, where vite.config.ts reads them, and puts them back after. */
async function withSettings<T>(settings: Record<string, string>, work: () => Promise<T>): Promise<T> {
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    return await work();
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

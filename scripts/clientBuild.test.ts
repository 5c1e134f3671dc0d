/*
 * Runs ensureClientBuild against a throwaway project in the temp folder, with a small fake build
 * in place of the real one. Before each test, root, builds and env are set up anew; a test then
 * edits files or settings between calls of start and compares the returned folders and built
 * flags. The cache lies under root but outside the input folders, so a finished build does not
 * change the digest of the next start.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensureClientBuild } from './clientBuild';

let root: string;
/**
 * Folders handed to the build step, so its length counts real builds. They are the temporary
 * working folders, not the final ones that start returns.
 */
let builds: string[];
let env: Record<string, string>;

function write(file: string, text: string): void {
  mkdirSync(join(root, file, '..'), { recursive: true });
  writeFileSync(join(root, file), text);
}

/** A build that copies the one source file into the folder, as the page. */
function start(build = async (outDir: string) => {
  // ensureClientBuild creates only the cache folder, so the build has to make its own output
  // folder before writing into it.
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'index.html'), readFileSync(join(root, 'src/main.ts')));
}) {
  return ensureClientBuild({
    root,
    cacheDir: join(root, 'cache'),
    env,
    build: async (outDir) => {
      builds.push(outDir);
      await build(outDir);
    },
    log: () => {},
  });
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'client-build-'));
  builds = [];
  env = {};
  write('src/main.ts', 'v1');
  write('index.html', '<html>');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('The client build of a start', () => {
  it('is made once and reused while nothing changed', async () => {
    const first = await start();
    const second = await start();
    expect([first.built, second.built]).toEqual([true, false]);
    expect(second.dir).toBe(first.dir);
    expect(builds).toHaveLength(1);
  });

  it.each([
    ['a source file', () => write('src/main.ts', 'v2')],
    ['a table', () => write('assets/vip.json', '[]')],
    ['the login origin', () => (env['GAME_LOGIN_ORIGIN'] = 'http://127.0.0.1:9000')],
  ])('after a change of %s goes to a new folder and leaves the served one as it was', async (_what, change) => {
    const first = await start();
    change();
    const second = await start();
    expect(second.built).toBe(true);
    expect(second.dir).not.toBe(first.dir);
    // The source may say v2 by now; v1 here shows that the second build wrote elsewhere.
    expect(readFileSync(join(first.dir, 'index.html'), 'utf8')).toBe('v1');
  });

  it('is not made again for a changed test file', async () => {
    await start();
    write('src/main.test.ts', 'it()');
    expect((await start()).built).toBe(false);
  });

  it('keeps the builds used last, so a build still served beside newer ones with other settings stays', async () => {
    const served = await start();
    const others = [];
    for (const origin of ['http://127.0.0.1:9001', 'http://127.0.0.1:9002', 'http://127.0.0.1:9003']) {
      env['GAME_LOGIN_ORIGIN'] = origin;
      others.push((await start()).dir);
      // Without the setting the digest is the first one again, so this start reuses the served
      // build and renews its last use. When 9003 is built, the others by last use are served,
      // 9002, 9001; two of them stay and 9001 goes.
      delete env['GAME_LOGIN_ORIGIN'];
      expect((await start()).built).toBe(false);
    }
    expect(existsSync(join(served.dir, 'index.html'))).toBe(true);
    // Three builds are kept: the one served, and the two newest of the others.
    expect(others.map((dir) => existsSync(dir))).toEqual([false, true, true]);
  });

  it('leaves nothing behind when building fails, and builds on the next start', async () => {
    await expect(start(async () => Promise.reject(new Error('syntax error')))).rejects.toThrow('syntax error');
    // The cache folder itself was made before the build ran and remains; only the working folder
    // is removed.
    expect(readdirSync(join(root, 'cache'))).toEqual([]);
    expect((await start()).built).toBe(true);
  });
});

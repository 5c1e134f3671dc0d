/*
 * Runs the plugin's hooks by hand on the PixiJS files installed in node_modules, without starting
 * a Vite build. Reading the real files ties the tests to the installed package: if it words its
 * loads differently, the first test fails.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { environmentExtensionsPlugin } from './environmentExtensionsPlugin';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const PIXI_LIB = ROOT + 'node_modules/pixi.js/lib/';
const EXTENSIONS = ['environment-browser/browserExt.mjs', 'environment-webworker/webworkerExt.mjs'];

/** The plugin's transform of an installed PixiJS file in a build of these pages. */
function built(input: Record<string, string>, file: string) {
  const plugin = environmentExtensionsPlugin();
  // Has to come before `options`, which resolves the pages against the root stored here to decide
  // whether index.html is the only one.
  (plugin.configResolved as (config: { root: string }) => void)({ root: ROOT });
  (plugin.options as (options: { input: unknown }) => void)({ input });
  const warnings: string[] = [];
  const id = PIXI_LIB + file;
  // The hook reports through `this.warn`, so it is called with a context that has just that method
  // and collects the messages.
  const transform = plugin.transform as (this: { warn(m: string): void }, code: string, id: string) => { code: string } | null;
  return { out: transform.call({ warn: (m) => void warnings.push(m) }, readFileSync(id, 'utf8'), id), warnings };
}

describe("The game's build without PixiJS's environment extensions", () => {
  it.each(EXTENSIONS)('turns the load of the installed %s into a failure that says why', (file) => {
    const { out, warnings } = built({ main: 'index.html' }, file);
    // A warning would mean the load was not found in the file and its chunk stayed in the build.
    expect(warnings).toEqual([]);
    expect(out?.code).not.toContain('import(');
    expect(out?.code).toContain('throw new Error("PixiJS\'s environment extensions are not in this build');
  });

  it.each([
    ['the scene benchmark beside the game', { main: 'index.html', scene: 'bench/scene/index.html' }],
    ["the engine's demo", { demo: 'demo.html' }],
  ])('leaves PixiJS as it is in a build of %s', (_case, input) => {
    // Null tells the bundler to keep the code unchanged. One page other than the root index.html
    // is enough for that, even beside the game.
    for (const file of EXTENSIONS) expect(built(input, file).out).toBeNull();
  });
});

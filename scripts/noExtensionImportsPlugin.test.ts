/*
 * Runs the plugin's transform over the environment modules of the installed PixiJS, so an upgrade
 * that changes how they load their extensions fails here instead of only warning during a build.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { noExtensionImportsPlugin } from './noExtensionImportsPlugin';

const PIXI_LIB = fileURLToPath(new URL('../node_modules/pixi.js/lib/', import.meta.url));

describe('The build without PixiJS extension chunks', () => {
  it.each(['environment-browser/browserExt.mjs', 'environment-webworker/webworkerExt.mjs'])('takes the import out of the installed %s', (file) => {
    const id = PIXI_LIB + file;
    const warnings: string[] = [];
    const plugin = noExtensionImportsPlugin();
    const transform = plugin.transform as (this: { warn(m: string): void }, code: string, id: string) => { code: string } | null;
    // The transform uses its context only to warn, so an object with that one method is enough to
    // call it outside Vite.
    const out = transform.call({ warn: (m) => warnings.push(m) }, readFileSync(id, 'utf8'), id);
    expect([out?.code.includes('import('), warnings]).toEqual([false, []]);
  });
});

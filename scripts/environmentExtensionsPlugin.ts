import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** PixiJS's environment extensions, each loading its chunk of pointer events, accessibility, DOM and filters. */
const ENVIRONMENT = /pixi\.js[\\/]lib[\\/]environment-(browser|webworker)[\\/](browser|webworker)Ext\.mjs$/;
const LOAD = /await import\(\s*['"]\.\/(?:browser|webworker)All\.mjs['"]\s*\);?/;

/** The load of an extension, as the game's build writes it: a loud failure instead of a chunk. */
export function withoutEnvironmentLoad(code: string): string | null {
  if (!LOAD.test(code)) return null;
  return code.replace(
    LOAD,
    'throw new Error("PixiJS\'s environment extensions are not in this build: start the renderer with skipExtensionImports");',
  );
}

/** The pages of a build's input, as absolute paths. */
function inputPages(input: unknown, root: string): string[] {
  const list = typeof input === 'string' ? [input] : Array.isArray(input) ? input : input && typeof input === 'object' ? Object.values(input) : [];
  return list.filter((p): p is string => typeof p === 'string').map((p) => resolve(root, p));
}

/**
 * Leaves PixiJS's environment extension chunks out of the game's build: the
 * engine starts its renderer with `skipExtensionImports` (it routes input
 * itself and uses none of them), so the page never fetched them. Should
 * anything still ask for them, it fails with a message rather than running
 * without them. Builds of other pages (the benchmarks' plain PixiJS, the
 * engine's demo) keep PixiJS as it is.
 */
export function environmentExtensionsPlugin(): Plugin {
  let root = process.cwd();
  let gameOnly = false;
  return {
    name: 'no-pixi-environment-extensions',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    options(options) {
      const pages = inputPages(options.input, root);
      gameOnly = pages.length > 0 && pages.every((p) => p === resolve(root, 'index.html'));
      return null;
    },
    transform(code, id) {
      if (!gameOnly || !ENVIRONMENT.test(id)) return null;
      const out = withoutEnvironmentLoad(code);
      if (out === null) {
        this.warn(`PixiJS's ${id} no longer loads its extensions as expected; its chunk stays in the build`);
        return null;
      }
      return { code: out, map: null };
    },
  };
}

import type { Plugin } from 'vite';

/** PixiJS's environment extensions, each loading its chunk of pointer events, accessibility, DOM and filters. */
const ENVIRONMENT = /pixi\.js[\\/]lib[\\/]environment-(browser|webworker)[\\/](browser|webworker)Ext\.mjs$/;

/**
 * Leaves PixiJS's environment extension chunks out of the build: the engine
 * starts its renderer with `skipExtensionImports` (it routes input itself and
 * uses none of them), so no page ever fetched them.
 */
export function noExtensionImportsPlugin(): Plugin {
  return {
    name: 'no-pixi-extension-imports',
    apply: 'build',
    transform(code, id) {
      if (!ENVIRONMENT.test(id)) return null;
      const out = code.replace(/await import\(['"]\.\/(browser|webworker)All\.mjs['"]\);?/, '');
      if (out === code) this.warn(`PixiJS's ${id} no longer loads its extensions as expected; its chunk stays in the build`);
      return { code: out, map: null };
    },
  };
}

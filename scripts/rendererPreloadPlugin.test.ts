/*
 * Feeds small hand-made bundles to rendererChunks, which finds the chunk holding PixiJS's WebGL
 * renderer, follows its static imports and takes away what the entry loads.
 */
import { describe, expect, it } from 'vitest';
import { rendererChunks } from './rendererPreloadPlugin';

const chunk = (fileName: string, imports: string[], moduleIds: string[] = []) => ({ type: 'chunk' as const, fileName, imports, moduleIds });

describe('The renderer chunks the page preloads', () => {
  it('are the WebGL renderer and what it imports, less what the entry loads already', () => {
    const bundle = {
      'main.js': chunk('main.js', ['runtime.js']),
      'runtime.js': chunk('runtime.js', []),
      'WebGLRenderer.js': chunk('WebGLRenderer.js', ['RenderTarget.js', 'runtime.js'], ['/p/node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs']),
      'RenderTarget.js': chunk('RenderTarget.js', ['Filter.js']),
      'Filter.js': chunk('Filter.js', []),
      'WebGPURenderer.js': chunk('WebGPURenderer.js', ['RenderTarget.js'], ['/p/node_modules/pixi.js/lib/rendering/renderers/gpu/WebGPURenderer.mjs']),
      'main.css': { type: 'asset' as const, fileName: 'main.css' },
    };
    // The walk from WebGLRenderer.js also reaches runtime.js, which drops out because main.js
    // imports it. WebGPURenderer.js shares RenderTarget.js, but nothing on the walk imports it.
    expect(rendererChunks(bundle, 'main.js')).toEqual(['WebGLRenderer.js', 'RenderTarget.js', 'Filter.js']);
  });

  it('are none when the renderer is in the entry or not in the build', () => {
    const id = '/p/node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs';
    // The renderer's closure is main.js alone here, and the entry's own closure takes that away,
    // so nothing is left to preload.
    expect(rendererChunks({ 'main.js': chunk('main.js', [], [id]) }, 'main.js')).toEqual([]);
    expect(rendererChunks({ 'main.js': chunk('main.js', []) }, 'main.js')).toEqual([]);
  });
});

import type { Plugin } from 'vite';

/** The renderer the game asks PixiJS for, which PixiJS imports only once it is asked. */
const RENDERER = /pixi\.js[\\/]lib[\\/]rendering[\\/]renderers[\\/]gl[\\/]WebGLRenderer\.mjs$/;

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  imports?: string[];
  moduleIds?: string[];
}

/** A chunk and every chunk it imports statically. */
function closure(bundle: Record<string, ChunkLike>, fileName: string, out = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (!chunk || chunk.type !== 'chunk' || out.has(fileName)) return out;
  out.add(fileName);
  for (const next of chunk.imports ?? []) closure(bundle, next, out);
  return out;
}

/** The chunks the WebGL renderer needs that the entry `entry` does not load already. */
export function rendererChunks(bundle: Record<string, ChunkLike>, entry: string): string[] {
  const start = Object.values(bundle).find((c) => c.type === 'chunk' && c.moduleIds?.some((id) => RENDERER.test(id)));
  if (!start) return [];
  const loaded = closure(bundle, entry);
  return [...closure(bundle, start.fileName)].filter((f) => !loaded.has(f));
}

/**
 * Preloads the WebGL renderer's chunks from the page itself: left to
 * PixiJS's own dynamic import, they came in a second round trip after the
 * entry had run. Chunks the entry imports already are preloaded by the build.
 */
export function rendererPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'renderer-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html;
        const files = rendererChunks(ctx.bundle as unknown as Record<string, ChunkLike>, ctx.chunk.fileName);
        return {
          html,
          tags: files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        };
      },
    },
  };
}

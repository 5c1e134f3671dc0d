import { captureNode } from '../../capture';
import type { Node } from '../../Node';
import type { Scene } from '../../Scene';
import type { Sprite } from '../../Sprite';
import { spriteFrames } from '../../SpriteFrame';
import type { PixiRenderer } from '../PixiRenderer';
import { add, solid, sprite } from './DemoScene';

/** Side of the small frames, in design units; they are shown ten times larger. */
const SMALL = 24;
const SHOWN = SMALL * 10;
/** Points on the rim of a shown frame and its centre: [row, column] of the capture. */
const RIM: [number, number][] = [
  [0, 0],
  [0, SHOWN / 2],
  [0, SHOWN - 1],
  [SHOWN / 2, 0],
  [SHOWN / 2, SHOWN / 2],
  [SHOWN / 2, SHOWN - 1],
  [SHOWN - 1, 0],
  [SHOWN - 1, SHOWN / 2],
  [SHOWN - 1, SHOWN - 1],
];

/** What the atlas checks saw: RGBA samples of captures, and texture sizes in pixels. */
export interface AtlasReport {
  /** The red frame, magnified, on its rim and at its centre; then its grey look. */
  rim: number[][];
  greyRim: number[][];
  /** A frame shown, then registered anew under its name with another colour. */
  swap: { before: number[]; after: number[] };
  /** A frame wider than an atlas page, at its centre. */
  wide: number[];
  /** The red frame's texture width in pixels and what the density asks for. */
  texels: { got: number; wanted: number };
  pages: number;
}

/**
 * Frames among neighbours of other colours and a transparent one, so that
 * any bleeding across an atlas page shows at the rim of a magnified frame.
 */
export function buildAtlasChecks(scene: Scene, renderer: PixiRenderer): () => Promise<AtlasReport> {
  spriteFrames.define('demo/atlas/blue', SMALL, SMALL, solid('#0000ff'));
  spriteFrames.define('demo/atlas/clear', SMALL, SMALL, () => {});
  spriteFrames.define('demo/atlas/red', SMALL, SMALL, solid('#ff0000'));
  spriteFrames.define('demo/atlas/green', SMALL, SMALL, solid('#00ff00'));
  spriteFrames.define('demo/atlas/swap', SMALL, SMALL, solid('#00ff00'));
  spriteFrames.define('demo/atlas/wide', 2400, 20, solid('#ff00ff'));
  // Off to the side of the design area: they are captured, not looked at.
  const holder = add(scene, 'atlas checks', 2000, 0, SHOWN, SHOWN);
  for (const name of ['blue', 'clear']) sprite(holder, name, `demo/atlas/${name}`, 0, 0, SMALL, SMALL);
  const red = sprite(holder, 'red', 'demo/atlas/red', 0, 0, SHOWN, SHOWN);
  sprite(holder, 'green', 'demo/atlas/green', 0, 0, SMALL, SMALL);
  const swap = sprite(holder, 'swap', 'demo/atlas/swap', 0, 0, SHOWN, SHOWN);
  const wide = sprite(holder, 'wide', 'demo/atlas/wide', 0, 0, 240, 20);
  return async () => {
    const rim = await samples(red.node, RIM);
    red.grey = true;
    const greyRim = await samples(red.node, RIM);
    red.grey = false;
    const centre: [number, number][] = [[SHOWN / 2, SHOWN / 2]];
    const before = (await samples(swap.node, centre))[0]!;
    spriteFrames.define('demo/atlas/swap', SMALL, SMALL, solid('#ffdd00'));
    refresh(swap);
    const after = (await samples(swap.node, centre))[0]!;
    spriteFrames.define('demo/atlas/swap', SMALL, SMALL, solid('#00ff00'));
    refresh(swap);
    const shot = await captureNode(wide.node, 240, 20);
    const mid = (10 * 240 + 120) * 4;
    const texture = renderer.textures.get(red.spriteFrame!, false);
    return {
      rim,
      greyRim,
      swap: { before, after },
      wide: Array.from(shot.pixels.subarray(mid, mid + 4)),
      texels: { got: Math.round(texture.frame.width), wanted: Math.trunc(SMALL * renderer.resolution) },
      pages: renderer.textures.pages,
    };
  };
}

/** A sprite looks its frame up again (as a screen does when it sets a frame name). */
function refresh(s: Sprite): void {
  const name = s.frameName;
  s.frameName = '';
  s.frameName = name;
}

async function samples(node: Node, points: [number, number][]): Promise<number[][]> {
  const shot = await captureNode(node, SHOWN, SHOWN);
  return points.map(([row, col]) => Array.from(shot.pixels.subarray((row * shot.width + col) * 4, (row * shot.width + col) * 4 + 4)));
}

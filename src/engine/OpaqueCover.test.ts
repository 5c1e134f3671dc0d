/*
 * Checks when OpaqueCover.hiding() names a covering node and when it gives null. The tests start
 * from a running scene where holder and cover both fill the design area, then change opacity,
 * activity, size or placement through the returned nodes. The answer is worked out anew at every
 * call, so no frame is stepped between a change and its check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from './Director';
import { Node } from './Node';
import { OpaqueCover } from './OpaqueCover';
import { DESIGN_HEIGHT, DESIGN_WIDTH, Scene } from './Scene';

/** A scene with a holder node (as a layer is) and a full-screen cover inside it. */
function coveredScene(): { holder: Node; cover: Node; component: OpaqueCover } {
  const scene = new Scene('covered');
  const holder = new Node('holder');
  holder.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.addChild(holder);
  const cover = new Node('cover');
  cover.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  holder.addChild(cover);
  // Added while the tree is not running yet, so the cover becomes live only when runScene
  // activates the tree.
  const component = cover.addComponent(OpaqueCover);
  director.runScene(scene);
  return { holder, cover, component };
}

describe('An opaque cover', () => {
  // Live covers sit in a static set that outlasts a single test, so one left active would spoil
  // the null checks of the next.
  afterEach(() => director.reset());

  it('hides the screen while it is whole, active and over the whole design area', () => {
    const { cover } = coveredScene();
    expect(OpaqueCover.hiding()).toBe(cover);
  });

  // Each row breaks one condition of `hides`. Opacity is checked per node up to the root, so 254
  // is already too little. Moved up by 1, the box leaves the lower corners of the area one unit
  // outside, far more than the 1e-6 allowed for rounding.
  it.each([
    { change: 'fades a little', make: ({ cover }: ReturnType<typeof coveredScene>) => void (cover.opacity = 254) },
    { change: 'sits in a fading parent', make: ({ holder }: ReturnType<typeof coveredScene>) => void (holder.opacity = 200) },
    { change: 'is hidden', make: ({ cover }: ReturnType<typeof coveredScene>) => void (cover.active = false) },
    { change: 'sits in a hidden parent', make: ({ holder }: ReturnType<typeof coveredScene>) => void (holder.active = false) },
    { change: 'is switched off', make: ({ component }: ReturnType<typeof coveredScene>) => void (component.enabled = false) },
    { change: 'is destroyed', make: ({ component }: ReturnType<typeof coveredScene>) => component.destroy() },
    { change: 'is a pixel narrower', make: ({ cover }: ReturnType<typeof coveredScene>) => cover.setContentSize(DESIGN_WIDTH - 1, DESIGN_HEIGHT) },
    { change: 'is moved a pixel up', make: ({ cover }: ReturnType<typeof coveredScene>) => cover.setPosition(0, 1) },
    { change: 'has its anchor at a corner', make: ({ cover }: ReturnType<typeof coveredScene>) => cover.setAnchorPoint(0, 0) },
    { change: 'is turned a little', make: ({ cover }: ReturnType<typeof coveredScene>) => void (cover.rotation = 5) },
    { change: 'sits in a parent scaled down', make: ({ holder }: ReturnType<typeof coveredScene>) => holder.setScale(0.9) },
  ])('hides nothing once it $change', (row) => {
    const scene = coveredScene();
    row.make(scene);
    expect(OpaqueCover.hiding()).toBeNull();
  });

  // Only the box as placed in the world counts. The last row has half a width of DESIGN_WIDTH / 2
  // + 50 and is shifted by 40, so its left edge still lies 10 units beyond the area. The first two
  // rows fit exactly, which is where the rounding tolerance matters.
  it.each([
    { placing: 'half as large in a parent scaled twice', make: ({ cover, holder }: ReturnType<typeof coveredScene>) => (cover.setContentSize(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2), holder.setScale(2)) },
    { placing: 'turned a quarter with its sides swapped', make: ({ cover }: ReturnType<typeof coveredScene>) => (cover.setContentSize(DESIGN_HEIGHT, DESIGN_WIDTH), (cover.rotation = 90)) },
    { placing: 'larger than the design area and off centre', make: ({ cover }: ReturnType<typeof coveredScene>) => (cover.setContentSize(DESIGN_WIDTH + 100, DESIGN_HEIGHT), cover.setPosition(40, 0)) },
  ])('still hides the screen when it is $placing', (row) => {
    const scene = coveredScene();
    row.make(scene);
    expect(OpaqueCover.hiding()).toBe(scene.cover);
  });

  it('hides again once it is whole again', () => {
    const { cover } = coveredScene();
    cover.opacity = 100;
    // The cover stays in the live set while it is faded; only its `hides` answer changes, so
    // restoring the opacity is enough.
    expect(OpaqueCover.hiding()).toBeNull();
    cover.opacity = 255;
    expect(OpaqueCover.hiding()).toBe(cover);
  });
});

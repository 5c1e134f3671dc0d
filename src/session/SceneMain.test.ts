/*
 * Runs the preload units of one crowded template as a frame loop would, calling a unit again while
 * it returns false, and records which pictures reach the drawer and how many come per call.
 */
import { describe, expect, it } from 'vitest';
import { defineTemplate } from '../engine/instantiate';
import { Sprite } from '../engine/Sprite';
import { spriteFrames } from '../engine/SpriteFrame';
import { child, sprite } from '../framework/templateNodes';
import { mainScenePreload } from './SceneMain';

/** A screen of 20 pictures, a hidden one and a grey one among them. */
const Crowded = defineTemplate('Crowded', () => {
  for (let i = 0; i < 20; i++) spriteFrames.define(`crowded/${i}`, 8, 8, () => {});
  const root = child(null, 'Crowded');
  for (let i = 0; i < 18; i++) sprite(root, `p${i}`, `crowded/${i}`, 0, 0, 8, 8);
  const hidden = child(root, 'hidden');
  hidden.active = false;
  sprite(hidden, 'p18', 'crowded/18', 0, 0, 8, 8);
  sprite(root, 'p19', 'crowded/19', 0, 0, 8, 8).getComponent(Sprite)!.grey = true;
  return root;
});

describe('The main scene preload', () => {
  it('draws every picture its templates show, hidden and grey ones too, a few a step', () => {
    const drawn: string[] = [];
    const units = mainScenePreload({ screens: [], openAtStart: [], createAtStart: [], nodes: [Crowded] }, (frame, grey) => drawn.push(frame.name + (grey ? ' (grey)' : '')));
    const perStep: number[] = [];
    for (const unit of units) {
      for (;;) {
        const before = drawn.length;
        const finished = unit();
        if (drawn.length > before) perStep.push(drawn.length - before);
        // A build unit returns undefined and so ends after one call, while a draw unit returns
        // false as long as sprites are left.
        if (finished !== false) break;
      }
    }
    // The filter drops the logo's pictures, since the logo template joins the list whatever the
    // setup holds.
    expect(drawn.filter((name) => name.startsWith('crowded/')).sort()).toEqual([...Array.from({ length: 19 }, (_, i) => `crowded/${i}`), 'crowded/19 (grey)'].sort());
    // The 20 sprites of Crowded take two calls, 16 pictures and then 4.
    expect(Math.max(...perStep)).toBeLessThanOrEqual(16);
  });
});

import { describe, expect, it } from 'vitest';
import { Component } from '../engine/Component';
import { defineTemplate, type Template } from '../engine/instantiate';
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

/** A board that makes its slots as it runs and switches its pictures by name. */
class Switching extends Component {
  static override componentName = 'Switching';
  states: string[] = [];
  badge = '';
  title = 'not a frame';
  slot: Template | null = null;
}

const Slot = defineTemplate('Slot', () => {
  spriteFrames.define('switching/slot', 8, 8, () => {});
  const root = child(null, 'Slot');
  sprite(root, 'seat', 'switching/slot', 0, 0, 8, 8);
  return root;
});

const Board = defineTemplate('Board', () => {
  for (const name of ['off', 'on', 'badge']) spriteFrames.define(`switching/${name}`, 8, 8, () => {});
  const root = child(null, 'Board');
  const switching = root.addComponent(Switching);
  switching.states = ['switching/off', 'switching/on'];
  switching.badge = 'switching/badge';
  switching.slot = Slot;
  return root;
});

describe('The main scene preload', () => {
  it('draws the pictures the components switch to by name and those of the templates they make as they run', () => {
    const drawn: string[] = [];
    const units = mainScenePreload({ screens: [], openAtStart: [], createAtStart: [], nodes: [Board] }, (frame) => drawn.push(frame.name));
    for (const unit of units) while (unit() === false);
    expect(drawn.filter((name) => name.startsWith('switching/')).sort()).toEqual(['switching/badge', 'switching/off', 'switching/on', 'switching/slot']);
  });

  it('draws every picture its templates show, hidden and grey ones too, a few a step', () => {
    const drawn: string[] = [];
    const units = mainScenePreload({ screens: [], openAtStart: [], createAtStart: [], nodes: [Crowded] }, (frame, grey) => drawn.push(frame.name + (grey ? ' (grey)' : '')));
    const perStep: number[] = [];
    for (const unit of units) {
      for (;;) {
        const before = drawn.length;
        const finished = unit();
        if (drawn.length > before) perStep.push(drawn.length - before);
        if (finished !== false) break;
      }
    }
    expect(drawn.filter((name) => name.startsWith('crowded/')).sort()).toEqual([...Array.from({ length: 19 }, (_, i) => `crowded/${i}`), 'crowded/19 (grey)'].sort());
    expect(Math.max(...perStep)).toBeLessThanOrEqual(16);
  });
});

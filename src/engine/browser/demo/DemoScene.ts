import { AudioSource } from '../../AudioSource';
import { Button, BUTTON_CLICK } from '../../Button';
import { Label } from '../../Label';
import { Mask } from '../../Mask';
import { EditBox, EditBoxEvent } from '../../EditBox';
import { EventTouch, TouchType } from '../../EventTouch';
import { Node } from '../../Node';
import { OpaqueCover } from '../../OpaqueCover';
import { ParticleSystem } from '../../ParticleSystem';
import { Scene } from '../../Scene';
import { Sprite } from '../../Sprite';
import { spriteFrames, type DrawContext } from '../../SpriteFrame';
import { Color } from '../../math';

/** A point the browser test samples, with the colour it must show (RGB, 0-255). */
export interface Probe {
  name: string;
  x: number;
  y: number;
  rgb: [number, number, number];
}

export const BACKGROUND: [number, number, number] = [32, 40, 64];

export const solid = (css: string) => (g: DrawContext, w: number, h: number) => {
  g.fillStyle = css;
  g.fillRect(0, 0, w, h);
};

export function defineDemoFrames(): void {
  spriteFrames.define('demo/bg', 750, 1334, solid(`rgb(${BACKGROUND.join(',')})`));
  spriteFrames.define('demo/white', 100, 100, solid('#ffffff'));
  spriteFrames.define('demo/red', 100, 100, solid('#ff0000'));
  spriteFrames.define('demo/yellow', 100, 100, solid('#ffdd00'));
  spriteFrames.define(
    'demo/panel',
    60,
    60,
    (g, w, h) => {
      g.fillStyle = '#e0e0ff';
      g.beginPath();
      g.roundRect(0, 0, w, h, 14);
      g.fill();
      g.fillStyle = '#405080';
      g.beginPath();
      g.roundRect(6, 6, w - 12, h - 12, 9);
      g.fill();
    },
    { left: 20, right: 20, top: 20, bottom: 20 },
  );
  spriteFrames.define(
    'demo/field',
    40,
    40,
    (g, w, h) => {
      g.fillStyle = '#0c1020';
      g.strokeStyle = '#8090c0';
      g.lineWidth = 3;
      g.beginPath();
      g.roundRect(2, 2, w - 4, h - 4, 10);
      g.fill();
      g.stroke();
    },
    { left: 14, right: 14, top: 14, bottom: 14 },
  );
  spriteFrames.define('demo/button', 240, 90, (g, w, h) => {
    g.fillStyle = '#3070e0';
    g.beginPath();
    g.roundRect(2, 2, w - 4, h - 4, 24);
    g.fill();
    g.strokeStyle = '#ffffff';
    g.lineWidth = 4;
    g.stroke();
  });
  spriteFrames.define('demo/knob', 120, 120, (g, w, h) => {
    const grad = g.createRadialGradient(w * 0.4, h * 0.4, 4, w / 2, h / 2, w / 2);
    grad.addColorStop(0, '#ffd080');
    grad.addColorStop(1, '#e07010');
    g.fillStyle = grad;
    g.beginPath();
    g.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    g.fill();
  });
}

export function add(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

export function sprite(parent: Node, name: string, frame: string, x: number, y: number, w = 100, h = 100): Sprite {
  const s = add(parent, name, x, y, w, h).addComponent(Sprite);
  s.frameName = frame;
  return s;
}

export function label(parent: Node, name: string, text: string, x: number, y: number, size = 28): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  l.fontSize = size;
  l.string = text;
  return l;
}

/**
 * The rendering half of the demo: one patch per drawing feature, each with a
 * probe of the colour it must show. Rows are at y 450, 300 and 150.
 */
export function buildRenderPatches(scene: Scene): Probe[] {
  const probes: Probe[] = [];
  const probe = (name: string, x: number, y: number, rgb: [number, number, number]) => probes.push({ name, x, y, rgb });
  const bg = sprite(scene, 'bg', 'demo/bg', 0, 0, 750, 1334);
  bg.node.setSiblingIndex(0);
  probe('background', 0, 560, BACKGROUND);
  // Under the background, far wider and taller than the design area: in a wide or tall window it must not show in the bars.
  sprite(scene, 'offside', 'demo/red', 0, 0, 4000, 400).node.setSiblingIndex(0);
  sprite(scene, 'offside tall', 'demo/red', 0, 0, 400, 4000).node.setSiblingIndex(0);

  // Leaves drawn as one object, the node's anchor, rotation and scale folded in.
  const turned = sprite(scene, 'turned leaf', 'demo/red', -300, 650, 100, 40);
  turned.node.setAnchorPoint(0, 0);
  turned.node.rotation = 90;
  turned.node.scaleX = 0.5;
  probe('turned leaf inside', -280, 625, [255, 0, 0]);
  probe('turned leaf, where it would be unscaled', -280, 575, BACKGROUND);
  probe('turned leaf, where it would be unturned', -240, 660, BACKGROUND);
  const blocks = label(scene, 'scaled leaf label', '\u2588\u2588', -100, 620, 30);
  blocks.node.setAnchorPoint(1, 0.5);
  blocks.node.setScale(2, 2);
  probe('scaled label left of its anchor', -110, 620, [255, 255, 255]);
  probe('scaled label right of its anchor', -90, 620, BACKGROUND);

  const row1 = add(scene, 'row1', 0, 450);
  sprite(row1, 'plain', 'demo/red', -270, 0);
  probe('plain sprite', -270, 450, [255, 0, 0]);
  const tinted = sprite(row1, 'tinted', 'demo/white', -135, 0);
  tinted.node.color = new Color(0, 200, 0);
  probe('tinted sprite', -135, 450, [0, 200, 0]);
  const faded = add(row1, 'faded', 0, 0, 100, 100);
  faded.opacity = 128;
  sprite(faded, 'child', 'demo/white', 0, 0);
  probe('opacity reaches children', 0, 450, mix([255, 255, 255], BACKGROUND, 128 / 255));
  const grey = sprite(row1, 'grey', 'demo/red', 135, 0);
  grey.grey = true;
  probe('grey sprite', 135, 450, [76, 76, 76]);
  // later siblings draw over earlier ones
  sprite(row1, 'under', 'demo/red', 250, 0);
  sprite(row1, 'over', 'demo/yellow', 290, 0);
  probe('sibling order', 270, 450, [255, 221, 0]);

  const row2 = add(scene, 'row2', 0, 300);
  const clip = add(row2, 'rect mask', -270, 0, 80, 80);
  clip.addComponent(Mask);
  sprite(clip, 'big', 'demo/yellow', 0, 0, 140, 140);
  probe('rect mask inside', -270, 300, [255, 221, 0]);
  probe('rect mask outside', -270 + 60, 300, BACKGROUND);
  const hole = add(row2, 'inverted mask', -135, 0, 60, 60);
  const m = hole.addComponent(Mask);
  m.type = 'ellipse';
  m.inverted = true;
  sprite(hole, 'ring', 'demo/yellow', 0, 0, 100, 100);
  probe('inverted mask hole', -135, 300, BACKGROUND);
  probe('inverted mask rim', -135 + 42, 300 + 42, [255, 221, 0]);
  const fillH = sprite(row2, 'fill horizontal', 'demo/white', 0, 0);
  fillH.type = 'filled';
  fillH.fillType = 'horizontal';
  fillH.fillRange = 0.5;
  probe('horizontal fill shown', -25, 300, [255, 255, 255]);
  probe('horizontal fill hidden', 25, 300, BACKGROUND);
  const fillV = sprite(row2, 'fill vertical', 'demo/white', 135, 0);
  fillV.type = 'filled';
  fillV.fillType = 'vertical';
  fillV.fillRange = 0.5;
  probe('vertical fill shown', 135, 300 - 25, [255, 255, 255]);
  probe('vertical fill hidden', 135, 300 + 25, BACKGROUND);
  const fillR = sprite(row2, 'fill radial', 'demo/white', 270, 0);
  fillR.type = 'filled';
  fillR.fillType = 'radial';
  fillR.fillRange = 0.25;
  probe('radial fill shown', 270 + 25, 300 + 25, [255, 255, 255]);
  probe('radial fill hidden', 270 - 25, 300 + 25, BACKGROUND);

  const row3 = add(scene, 'row3', 0, 150);
  const panel = sprite(row3, 'sliced', 'demo/panel', -200, 0, 260, 90);
  panel.type = 'sliced';
  probe('sliced centre', -200, 150, [64, 80, 128]);
  probe('sliced border', -200 - 127, 150, [224, 224, 255]);
  label(row3, 'scripts', 'Latin · Tiếng Việt · 中文', 130, 20, 30);
  const outlined = label(row3, 'outlined', 'Outline', 130, -25, 30);
  outlined.outlineWidth = 3;
  outlined.outlineColor = '#000000';
  outlined.node.color = new Color(255, 200, 60);

  // solid block glyphs, so the probe does not fall between letters
  const clamped = label(scene, 'clamped', '\u2588'.repeat(12), -200, 75, 30);
  clamped.overflow = 'clamp';
  clamped.enableWrap = false;
  clamped.horizontalAlign = 'left';
  clamped.node.setContentSize(160, 40);
  probe('clamped label inside', -200 + 60, 75, [255, 255, 255]);
  probe('clamped label cut at its box', -200 + 100, 75, BACKGROUND);
  return probes;
}

/** Changes to drawn nodes that the next frame must show: hiding, reordering, destroying, a new frame. */
export function mutatePatches(scene: Scene): Probe[] {
  // A leaf that gains a child becomes a container: it must draw where it did.
  scene.getChildByName('turned leaf')!.addChild(new Node('new child'));
  const row1 = scene.getChildByName('row1')!;
  row1.getChildByName('plain')!.active = false;
  row1.getChildByName('under')!.setSiblingIndex(99);
  row1.getChildByName('tinted')!.destroy();
  (row1.getChildByName('grey')!.getComponent(Sprite) as Sprite).grey = false;
  const row2 = scene.getChildByName('row2')!;
  (row2.getChildByName('fill horizontal')!.getComponent(Sprite) as Sprite).fillRange = 0.25;
  (row2.getChildByName('fill radial')!.getComponent(Sprite) as Sprite).fillRange = 0.75;
  return [
    { name: 'horizontal fill grown less', x: -40, y: 300, rgb: [255, 255, 255] },
    { name: 'horizontal fill cut back', x: -10, y: 300, rgb: BACKGROUND },
    { name: 'radial fill grown', x: 270 - 25, y: 300 - 25, rgb: [255, 255, 255] },
    { name: 'radial fill not yet', x: 270 - 25, y: 300 + 25, rgb: BACKGROUND },
    { name: 'hidden node', x: -270, y: 450, rgb: BACKGROUND },
    { name: 'destroyed node', x: -135, y: 450, rgb: BACKGROUND },
    { name: 'sprite no longer grey', x: 135, y: 450, rgb: [255, 0, 0] },
    { name: 'sibling moved to the top', x: 270, y: 450, rgb: [255, 0, 0] },
    { name: 'turned leaf with a child inside', x: -280, y: 625, rgb: [255, 0, 0] },
    { name: 'turned leaf with a child, where it would be unscaled', x: -280, y: 575, rgb: BACKGROUND },
  ];
}

/** Drawn by the persistent root: it must cover the scene's square under it. */
export function buildOverlay(persistRoot: Node, scene: Scene): Probe[] {
  sprite(scene, 'under overlay', 'demo/red', 300, 600, 80, 80);
  const overlay = add(persistRoot, 'demo overlay', 0, 0);
  const top = sprite(overlay, 'overlay square', 'demo/white', 300, 600, 60, 60);
  top.node.color = new Color(0, 120, 255);
  return [{ name: 'persist root over the scene', x: 300, y: 600, rgb: [0, 120, 255] }];
}

/** A card whose capture must come out the right way up: red over yellow. */
export function buildCaptureCard(scene: Scene): Node {
  const card = add(scene, 'capture card', 250, -560, 100, 100);
  sprite(card, 'top', 'demo/red', 0, 25, 100, 50);
  sprite(card, 'bottom', 'demo/yellow', 0, -25, 100, 50);
  return card;
}

export function buildParticles(scene: Scene): ParticleSystem {
  const emitter = add(scene, 'sparks', -250, -600);
  const ps = emitter.addComponent(ParticleSystem);
  ps.emissionRate = 40;
  ps.life = 1.2;
  ps.speed = 160;
  ps.speedVar = 40;
  ps.angle = 90;
  ps.angleVar = 30;
  ps.gravity = { x: 0, y: -200 };
  ps.startSize = 22;
  ps.endSize = 4;
  ps.startColor = new Color(255, 220, 80, 255);
  ps.endColor = new Color(255, 80, 20, 0);
  return ps;
}

/** The interactive half: a button that counts taps and a knob that follows a drag. */
export function buildControls(scene: Scene): { button: Node; knob: Node; music: AudioSource } {
  const button = sprite(scene, 'button', 'demo/button', 0, -20, 240, 90).node;
  const click = button.addComponent(AudioSource);
  click.clip = 'Effect_buy';
  // asked for before any touch: it starts when the first touch unlocks audio
  const music = add(scene, 'music', 0, 0).addComponent(AudioSource);
  music.clip = 'Music_T2';
  music.loop = true;
  music.volume = 0.4;
  music.play();
  const caption = label(button, 'caption', 'Tap me', 0, 0, 32).node;
  let taps = 0;
  button.addComponent(Button);
  button.on(TouchType.START, () => button.setScale(0.95));
  button.on(TouchType.CANCEL, () => button.setScale(1));
  button.on(TouchType.END, () => button.setScale(1));
  button.on(BUTTON_CLICK, () => {
    click.play();
    taps++;
    // looked up by name on purpose: the shipped bundle must keep class names
    (caption.getComponent('Label') as Label).string = `Tapped ${taps}`;
  });

  const knob = sprite(scene, 'knob', 'demo/knob', 0, -220, 120, 120).node;
  label(knob, 'hint', 'drag', 0, 0, 26);
  knob.on(
    TouchType.MOVE,
    (e: EventTouch) => {
      const d = e.getDelta();
      knob.setPosition(knob.x + d.x, knob.y + d.y);
    },
  );
  return { button, knob, music };
}

/** An e-mail field: what the player types is counted and echoed below it. */
export function buildField(scene: Scene): { box: EditBox; events: { changes: number; ended: number; text: string } } {
  const field = sprite(scene, 'field', 'demo/field', 0, -420, 460, 70);
  field.type = 'sliced';
  const box = field.node.addComponent(EditBox);
  box.inputMode = 'email';
  box.maxLength = 24;
  box.placeholder = 'e-mail address';
  box.fontSize = 30;
  const echo = label(scene, 'echo', 'typed: nothing', 0, -490, 26);
  const events = { changes: 0, ended: 0, text: '' };
  field.node.on(EditBoxEvent.TEXT_CHANGED, (text: string) => {
    events.changes++;
    events.text = text;
    echo.string = `typed: ${text}`;
  });
  field.node.on(EditBoxEvent.EDITING_ENDED, () => events.ended++);
  return { box, events };
}

function mix(a: [number, number, number], b: [number, number, number], t: number): [number, number, number] {
  return [0, 1, 2].map((i) => Math.round(a[i]! * t + b[i]! * (1 - t))) as [number, number, number];
}

/**
 * A static layer (red with a white spot) and, drawn after it, a blue square
 * that moves over it without changing it.
 */
export function buildLayer(scene: Scene): { layer: Node; spot: Node; mover: Node } {
  const layer = add(scene, 'static layer', -290, -320, 140, 100);
  layer.staticLayer = true;
  sprite(layer, 'base', 'demo/red', 0, 0, 140, 100);
  const spot = sprite(layer, 'spot', 'demo/white', -40, 0, 40, 40).node;
  const mover = sprite(scene, 'mover', 'demo/white', -290, -320, 30, 30).node;
  mover.color = new Color(0, 0, 255);
  mover.active = false;
  return { layer, spot, mover };
}

/**
 * What the drawing of changed parts only is checked on: a red square that
 * moves and hides, and beside it a clip (as a scroll view has) whose yellow
 * content slides under it.
 */
export function buildDirtyPatch(scene: Scene): { square: Node; content: Node } {
  const square = sprite(scene, 'dirty square', 'demo/red', 150, -300, 40, 40).node;
  const clip = add(scene, 'dirty clip', 310, -300, 80, 80);
  clip.addComponent(Mask);
  const content = sprite(clip, 'dirty content', 'demo/yellow', 0, 0, 140, 140).node;
  return { square, content };
}

/**
 * A full-screen opaque cover over the scene (hidden at first) and, under it,
 * a white leaf sprite that changes while covered: it turns green, moves and
 * gains a child, so that it is no longer drawn as a leaf.
 */
export function buildCover(scene: Scene): { cover: Node; under: Node } {
  const under = sprite(scene, 'under cover', 'demo/white', 150, -470, 60, 60).node;
  const cover = sprite(scene, 'opaque cover', 'demo/yellow', 0, 0, 750, 1334).node;
  cover.addComponent(OpaqueCover);
  cover.active = false;
  return { cover, under };
}

/**
 * A group hidden from the start (as a closed screen is) holding a red square
 * in a box: it shows at the next frame once the group is shown.
 */
export function buildHiddenGroup(scene: Scene, name: string, x: number): Node {
  const group = add(scene, name, x, -560, 100, 100);
  const box = add(group, 'box', 0, 0, 100, 100);
  sprite(box, 'square', 'demo/red', 0, 0, 60, 60);
  group.active = false;
  return group;
}

/*
 * Builds the node trees of the battle and board effects in code and hangs them under empty holder
 * nodes. A walk over a template's root matches each node's name to a builder, which adds the
 * holder's component and a hidden subtree to show or copy later. Values that an effect class
 * doesn't set when it plays, such as the hit duration and the merge light's ranges, are stored on
 * the tweens here; the gold number and the speed-up flash set their own at each play.
 */
import { Color, Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { ParticleSystem } from '../../engine/ParticleSystem';
import { child, sprite } from '../../framework/templateNodes';
import { voTweenAlpha } from '../../framework/voTweenAlpha';
import { voTweenFrame } from '../../framework/voTweenFrame';
import { voTweenPosition } from '../../framework/voTweenPosition';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { voTweenRotation } from '../../framework/voTweenRotation';
import { voTweenScale } from '../../framework/voTweenScale';
import {
  EffectsFrames,
  GO_BATTLE_FRAMES,
  HIT_FRAMES,
  HIT_LOOKS,
  SPEEDUP_FRAMES,
  defineEffectsArt,
} from '../art/EffectsArt';
import { defineHeroArt } from '../art/HeroArt';
import { effect_coin } from './effect_coin';
import { effect_speedup } from './effect_speedup';
import { effectCtrl_speedup } from './effectCtrl_speedup';
import { effectt_atked } from './effectt_atked';
import { effectt_getexp } from './effectt_getexp';
import { effectt_merge } from './effectt_merge';
import { EffectView_Atked } from './EffectView_Atked';
import { EffectView_Coin } from './EffectView_Coin';
import { EffectView_GetExp } from './EffectView_GetExp';
import { EffectView_goBattle } from './EffectView_goBattle';
import { EffectView_Merge } from './EffectView_Merge';

// The contents of the effect holders that the battle strip's and the board's
// templates carry: each holder is an empty node named after its component.

/** Seconds of one hit flash. */
const HIT_SECONDS = 0.25;

/** A frame animation over `count` pictures, played by whoever copies it. */
function frames(node: Node, count: number, frame: (i: number) => string, size: { w: number; h: number }): voTweenFrame {
  const tween = node.addComponent(voTweenFrame);
  // The pictures lie on top of one another at the node's origin and start hidden, so a fresh copy
  // shows none before it is played. Their order in the list is the order of `frame`: a count of 4
  // gives frame_0 to frame_3.
  tween.FrameList = Array.from({ length: count }, (_, i) => {
    const f = sprite(node, 'frame_' + i, frame(i), 0, 0, size.w, size.h);
    f.active = false;
    return f;
  });
  // The tween leaves here without a duration. The hit flash gets one from its builder, while
  // effect_speedup sets 0.3 s itself at each play.
  return tween;
}

function atked(holder: Node): void {
  const view = holder.addComponent(EffectView_Atked);
  // Names and picture sets count from 1 while the array counts from 0: index 0 becomes effect_1
  // with the pictures of hit(1, f).
  const looks = Array.from({ length: HIT_LOOKS }, (_, i) => {
    const look = child(holder, 'effect_' + (i + 1));
    const tween = frames(look, HIT_FRAMES, (f) => EffectsFrames.hit(i + 1, f), { w: 110, h: 110 });
    // effectt_atked only holds the tween and sets nothing on it, so the duration has to be on the
    // template.
    tween.Duration = HIT_SECONDS;
    look.addComponent(effectt_atked).tf_atked = tween;
    look.active = false;
    return look;
  });
  // The cast holds only while HIT_LOOKS is 3: with fewer looks a field would receive undefined,
  // and a further look would be built without any field pointing to it.
  [view.effect_1, view.effect_2, view.effect_3] = looks as [Node, Node, Node];
}

function goldNumber(holder: Node): void {
  const view = holder.addComponent(EffectView_Coin);
  const obj = child(holder, 'effect_obj');
  // The icon has to be the first child: effect_coin takes children[0] as its icon when sp_coin is
  // unset, then moves it under node_coin with the glyphs.
  sprite(obj, 'sp_coin', EffectsFrames.coin, 0, 0, 34, 34);
  const effect = obj.addComponent(effect_coin);
  // The tweens sit on the outer node but act on node_coin, which effect_coin creates at its first
  // play and passes to SetTarget. Ranges, curves and durations are given there too.
  effect.ta_coin = obj.addComponent(voTweenAlpha);
  effect.tp_coin = obj.addComponent(voTweenPosition);
  effect.ts_coin = obj.addComponent(voTweenScale);
  obj.active = false;
  view.effect_obj = obj;
}

function goBattle(holder: Node): void {
  const view = holder.addComponent(EffectView_goBattle);
  const flash = child(holder, 'effect_frame');
  // The view receives the tween itself here, not the node that carries it.
  view.effect_frame = frames(flash, GO_BATTLE_FRAMES, EffectsFrames.goBattle, { w: 160, h: 160 });
  flash.active = false;
}

function speedup(holder: Node): void {
  holder.addComponent(effectCtrl_speedup);
  // No field is set for this child. effectCtrl_speedup finds it by the name effect_obj when it
  // loads, so the name must stay and the child must exist by then.
  const obj = child(holder, 'effect_obj');
  obj.addComponent(effect_speedup).tf_effect = frames(obj, SPEEDUP_FRAMES, EffectsFrames.speedup, { w: 64, h: 48 });
  obj.active = false;
}

function getExp(holder: Node): void {
  const view = holder.addComponent(EffectView_GetExp);
  const orb = child(holder, 'effect_1');
  const trail = child(orb, 'trail', 0, -8).addComponent(ParticleSystem);
  // At 60 particles a second living about 0.35 s, some 21 are alive at once, each travelling about
  // 30 units. With playOnLoad off, the trail stays still until the emitter is started.
  Object.assign(trail, {
    playOnLoad: false,
    emissionRate: 60,
    duration: -1,
    life: 0.35,
    lifeVar: 0.1,
    speed: 90,
    speedVar: 30,
    // Down in the orb's own space: behind it, since its up points at the target.
    angle: 270,
    angleVar: 25,
    startSize: 12,
    startSizeVar: 4,
    endSize: 2,
    startColor: new Color(190, 255, 235, 255),
    endColor: new Color(60, 200, 170, 0),
  });
  // Added after the trail so that the head is drawn over the particles.
  sprite(orb, 'head', EffectsFrames.expOrb, 0, 0, 40, 60);
  orb.addComponent(effectt_getexp).tf_move = orb.addComponent(voTweenPosition);
  orb.active = false;
  view.effect_1 = orb;
}

function merge(holder: Node): void {
  const view = holder.addComponent(EffectView_Merge);
  const root = child(holder, 'effect_1');
  const effect = root.addComponent(effectt_merge);
  const light = child(root, 'light');
  const fade = light.addComponent(voTweenAlpha);
  // The light stays full for 0.3 s and is gone at 0.85 s, the moment both turns end. The two
  // scales finish earlier, at 0.4 and 0.5 s, so the lights reach full size while still visible.
  Object.assign(fade, { t_From: 1, t_To: 0, Duration: 0.55, Delay: 0.3 });
  const glow = sprite(light, 'light1', EffectsFrames.mergeLight, 0, 0, 200, 200);
  const rays = sprite(light, 'light2', EffectsFrames.mergeRays, 0, 0, 220, 220);
  const sc1 = glow.addComponent(voTweenScale);
  Object.assign(sc1, { t_From: new Vec2(0.3, 0.3), t_To: new Vec2(1.3, 1.3), Duration: 0.4 });
  const ro1 = glow.addComponent(voTweenRotation);
  Object.assign(ro1, { t_From: 0, t_To: 90, Duration: 0.85 });
  const sc2 = rays.addComponent(voTweenScale);
  Object.assign(sc2, { t_From: new Vec2(0.5, 0.5), t_To: new Vec2(1.5, 1.5), Duration: 0.5 });
  const ro2 = rays.addComponent(voTweenRotation);
  Object.assign(ro2, { t_From: 0, t_To: -60, Duration: 0.85 });
  // Object.assign accepts unknown keys, so a misspelt name would compile and leave the real field
  // null. The effect skips a null tween silently, and without tf_getexp its onLight callback would
  // not run.
  Object.assign(effect, { tf_getexp: fade, tf_sc1: sc1, tf_sc2: sc2, tf_ro1: ro1, tf_ro2: ro2 });
  // The names double as field names of the effect, and `as const` keeps them literal so that
  // effect[name] type-checks. The x values match the sides from which effectt_merge starts its
  // swing.
  for (const [name, x] of [['hero1', -30], ['hero2', 30]] as const) {
    const hero = sprite(root, name, '', x, 0, 100, 112);
    hero.addComponent(voTweenPositionX);
    // Run shows the pictures and RunLight doesn't, so the light can play alone on a fresh copy.
    hero.active = false;
    effect[name] = hero;
  }
  root.active = false;
  view.effect_1 = root;
}

/** The holders of the battle strip's template, by node name. */
export const BATTLE_EFFECT_HOLDERS = {
  EffectView_Atked: atked,
  EffectView_Coin: goldNumber,
  EffectView_goBattle: goBattle,
  effectCtrl_speedup: speedup,
} as const;

/** The holders of the board's template, by node name. */
export const BOARD_EFFECT_HOLDERS = {
  EffectView_GetExp: getExp,
  EffectView_Merge: merge,
} as const;

/**
 * One map serves both templates. The names must differ between the two, because a repeated key
 * would keep only the board's builder.
 */
const ALL_HOLDERS: Record<string, (holder: Node) => void> = { ...BATTLE_EFFECT_HOLDERS, ...BOARD_EFFECT_HOLDERS };

/**
 * Fills the effect holders found under a template's root with their effects;
 * a holder that is absent is skipped, one that is filled already is left.
 * Returns the names of the holders filled.
 */
export function fillEffectHolders(root: Node): string[] {
  defineEffectsArt();
  defineHeroArt();
  const filled: string[] = [];
  root.walk((node) => {
    const fill = ALL_HOLDERS[node.name];
    // Each builder begins by adding a component to its holder, so a holder with any component
    // counts as filled. A second call on the same root therefore returns an empty list.
    if (!fill || node.components.length > 0) return;
    // The nodes built here have names outside the map, so they can't be taken for holders
    // themselves.
    fill(node);
    filled.push(node.name);
  });
  return filled;
}

import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import type { Sprite } from '../../engine/Sprite';
import { Tween } from '../../framework/Tween';
import type { voDelegate } from '../../framework/voDelegate';
import { voTweenAlpha } from '../../framework/voTweenAlpha';
import { voTweenPosition } from '../../framework/voTweenPosition';
import { voTweenScale } from '../../framework/voTweenScale';
import { NumbersMgr } from './NumbersMgr';

/** The size of a glyph found for a character; null for a character without one. */
export interface GlyphBox {
  readonly width: number;
  readonly height: number;
}

export interface GlyphRow {
  /** Distance between glyph centres: the mean glyph width. */
  readonly pitch: number;
  readonly iconX: number;
  /** Where each character's glyph goes; null where the character has none. */
  readonly places: readonly ({ x: number; y: number } | null)[];
}

/** Offsets of the coin icon and of the glyphs from the row's centre line. */
const ICON_OFFSET = -15;
const GLYPH_OFFSET = 26.5;

/**
 * Lays a row of glyphs out evenly behind the coin icon, all on one base line.
 * A character without a glyph keeps an empty place as wide as the mean so far.
 */
export function layoutGlyphRow(glyphs: readonly (GlyphBox | null)[]): GlyphRow {
  let w = 0;
  let h = 0;
  glyphs.forEach((glyph, i) => {
    if (glyph) {
      w += glyph.width;
      h = Math.max(h, glyph.height);
    } else if (i > 0) {
      w += w / i;
    }
  });
  const n = glyphs.length;
  const pitch = n > 0 ? w / n : 0;
  const left = (-(n - 1) / 2) * pitch;
  return {
    pitch,
    iconX: left + ICON_OFFSET,
    places: glyphs.map((glyph, i) => (glyph ? { x: left + i * pitch + GLYPH_OFFSET, y: -h / 2 + glyph.height / 2 } : null)),
  };
}

/** The glyph set of the gold numbers. */
const GOLD_SET = 'jbs';
const RISE_FROM = { x: 0, y: 50 };
const RISE_TO = { x: 0, y: 150 };

/** One rising gold number: the coin icon and the glyphs of the amount, rising, swelling and fading. */
export class effect_coin extends Component {
  static override componentName = 'effect_coin';

  node_coin: Node | null = null;
  sp_coin: Node | null = null;
  ta_coin: voTweenAlpha | null = null;
  tp_coin: voTweenPosition | null = null;
  ts_coin: voTweenScale | null = null;
  coin_list: Sprite[] = [];

  #done: voDelegate | null = null;

  /** Builds the row for the text and runs the 0.8 s motion; at its end the copy is destroyed, then done is called. */
  Play(text: string, done: voDelegate | null): void {
    this.#done = done;
    this.setUp();
    this.SetCoin(text);
    const inner = this.node_coin!;
    inner.opacity = 255;
    this.ta_coin!.SetTarget(inner).From(1).To(0).SetDelay(0.6).SetDuration(0.2).SetCurveByFunc(null).SetOnFinish(this, this.ended).PlayForwards();
    this.tp_coin!.SetTarget(inner).From(RISE_FROM).To(RISE_TO).SetDuration(0.7).SetCurveByFunc(Tween.TWEENFUNC_SIN03).PlayForwards();
    this.ts_coin!.SetTarget(inner).From_2(0.8).To_2(1.1).SetDuration(0.3).SetCurveByFunc(Tween.TweenFunc_Sin06).PlayForwards();
  }

  /** The glyphs of the text under "node_coin", centred behind the icon. */
  SetCoin(text: string): void {
    const inner = this.node_coin!;
    const numbers = NumbersMgr.ins;
    const chars = [...text];
    const glyphs = chars.map((ch) => numbers?.getNumber(ch, GOLD_SET) ?? null);
    const row = layoutGlyphRow(glyphs.map((s) => (s ? { width: s.node.width, height: s.node.height } : null)));
    if (this.sp_coin) this.sp_coin.x = row.iconX;
    glyphs.forEach((glyph, i) => {
      const place = row.places[i];
      if (!glyph || !place) return;
      glyph.node.setPosition(place.x, place.y);
      inner.addChild(glyph.node);
      this.coin_list.push(glyph);
    });
  }

  private setUp(): void {
    this.sp_coin ??= this.node.children[0] ?? null;
    if (this.node_coin) return;
    const inner = new Node('node_coin');
    this.node.addChild(inner);
    if (this.sp_coin) inner.addChild(this.sp_coin);
    this.node_coin = inner;
  }

  private ended(): void {
    const done = this.#done;
    this.#done = null;
    this.node.destroy();
    done?.CallOnce();
  }
}

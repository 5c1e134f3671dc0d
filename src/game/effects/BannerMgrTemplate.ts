/*
 * Builds the node tree of the boost banner and wires its parts into the two components that run
 * it. The root carries the queue, which hands one waiting kind at a time to the banner component
 * on the holder. Ribbon and icon group are siblings because each moves on its own tween, while the
 * streaks sit inside the ribbon and travel with it.
 */
import { defineTemplate } from '../../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { Mask } from '../../engine/Mask';
import { child, sprite, text } from '../../framework/templateNodes';
import { voTweenPosition } from '../../framework/voTweenPosition';
import { EffectsFrames, defineEffectsArt } from '../art/EffectsArt';
import { BannerMgr } from './BannerMgr';
import { EffectView_Banner } from './EffectView_Banner';

/** Seconds of the bar's slide in and out, and of one streak's sweep. */
const BAR_SECONDS = 0.3;
const STREAK_SECONDS = 0.45;

/** The banner screen: a red ribbon that sweeps in over the battle, its icon and text, streaks of light. */
export const BannerMgrTemplate = defineTemplate(BannerMgr.ClassName, () => {
  defineEffectsArt();
  const root = child(null, BannerMgr.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const mgr = root.addComponent(BannerMgr);
  const holder = child(root, 'EffectView_Banner', 0, 180, DESIGN_WIDTH, 160);
  const banner = holder.addComponent(EffectView_Banner);

  const bar = sprite(holder, 'bg', EffectsFrames.bannerBar, -749, -275, 640, 120);
  banner.tween_bg = bar.addComponent(voTweenPosition);
  // Play and Over set no duration on this tween, so this value times both slides.
  banner.tween_bg.Duration = BAR_SECONDS;
  const light = child(bar, 'node_light', 0, 8, 560, 96);
  light.addComponent(Mask);
  banner.node_light = light;
  for (const [key, frame, h] of [
    ['tween_light1', EffectsFrames.bannerStreak1, 40],
    ['tween_light2', EffectsFrames.bannerStreak2, 26],
  ] as const) {
    const streak = sprite(light, key, frame, -514, -322, frame === EffectsFrames.bannerStreak1 ? 160 : 120, h);
    const tween = streak.addComponent(voTweenPosition);
    tween.Duration = STREAK_SECONDS;
    // Stays hidden as a template; fireStreak copies one of the two and activates the copy.
    streak.active = false;
    banner[key] = tween;
  }

  const items = child(holder, 'node_item', -640, -257, 560, 110);
  banner.tween_item = items.addComponent(voTweenPosition);
  // The order must match BannerKind, as Play shows the icon whose index equals the kind: GoldBox
  // is 1, so node_item2.
  const icons = [EffectsFrames.iconSpeed, EffectsFrames.iconGoldBox, EffectsFrames.iconEarnings].map((frame, i) => {
    const icon = sprite(items, 'node_item' + (i + 1), frame, -170, 6, 96, 96);
    icon.active = false;
    return icon;
  });
  [banner.node_item1, banner.node_item2, banner.node_item3] = icons;
  banner.tx_item = text(items, 'tx_item', '', 50, 6, { size: 46, bold: true, color: '#fff6c2', outline: 5, outlineColor: '#5a1010' });
  banner.tx_item.node.active = false;
  // Without this link the queue's update returns early and messages pile up unplayed.
  mgr.BannerObj = banner;
  return root;
});

/*
 * Builds the login screen's nodes and hands the bar, labels and buttons to the LoadingView
 * component, which fills and switches them from its start on. Both buttons come from one helper
 * and differ in picture, caption and height.
 */
import { Mask } from '../engine/Mask';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Scene';
import { defineTemplate } from '../engine/instantiate';
import { BAR_WIDTH, LoadingView } from './LoadingView';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { child, sprite, text, touchable } from '../framework/templateNodes';

const BAR_Y = -330;

/**
 * Returns the touchable node itself, not its label, because the view recognises a button by
 * comparing the touch target with this node.
 */
function button(parent: ReturnType<typeof child>, name: string, frame: string, caption: string, y: number) {
  const node = touchable(sprite(parent, name, frame, 0, y, 460, 116));
  text(node, 'label', caption, 34, 6, { size: 38, bold: true, outline: 3, outlineColor: '#1a1030' });
  return node;
}

/** The login screen: the preload bar with its percent, the two login buttons and the version. */
export const LoadingViewTemplate = defineTemplate(LoadingView.ClassName, () => {
  defineStartupArt();
  const root = child(null, 'Loading', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(LoadingView);

  const track = sprite(root, 'bar', StartupFrames.barTrack, 0, BAR_Y, BAR_WIDTH + 16, 40, true);
  // The mask starts at the track's left end with no width. Anchored on its left edge, it opens to
  // the right only: a width of 155 uncovers the first third.
  const mask = child(track, 'bar_progress', -BAR_WIDTH / 2, 0, 0, 40);
  mask.setAnchorPoint(0, 0.5);
  const clip = mask.addComponent(Mask);
  // Keeps its full width, so progress uncovers the picture instead of stretching it.
  const fill = sprite(mask, 'fill', StartupFrames.barFill, 0, 0, BAR_WIDTH, 36, true);
  fill.setAnchorPoint(0, 0.5);
  const percent = text(root, 'orv_progress', '0%', 0, BAR_Y + 48, { size: 30, bold: true, outline: 3, outlineColor: '#1a1030' });

  const fb = button(root, 'fbplay', StartupFrames.buttonFacebook, 'Facebook', -250);
  const guest = button(root, 'guest', StartupFrames.buttonGuest, 'Guest', -400);

  const version = text(root, 'orv_version', '', 0, -630, { size: 22, color: '#d8d0f0' });

  view.orv_progress = percent;
  view.bar_progress = clip;
  view.orv_version = version;
  view.node_fbplay = fb;
  view.node_guest = guest;
  return root;
});

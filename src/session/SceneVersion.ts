/*
 * Builds the node tree of the update screen and connects its controllers to it. The hotUpdate
 * component and its manifest sit on the canvas, and HotUpdateView there receives that controller
 * together with the texts, bar and buttons it works on. The version label and the log panel hang
 * on the same canvas with views of their own. Nodes are made before the view that refers to them,
 * so the references can be handed over in one assignment.
 */
import { Button } from '../engine/Button';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Scene } from '../engine/Scene';
import { child, sprite, text } from '../framework/templateNodes';
import { DebugView } from './DebugView';
import { GlobalConfig } from './GlobalConfig';
import { hotUpdate } from './hotUpdate';
import { HotUpdateView, UPDATE_BAR_WIDTH } from './HotUpdateView';
import { ManifestFile } from './ManifestFile';
import { shippedAssetsNode } from './ShippedAssets';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { VersionView } from './VersionView';

/** The hot-update scene: the status over the night sky, the progress bar, and the retry and continue buttons. */
export function buildVersionScene(scene: Scene): void {
  defineStartupArt();
  scene.addChild(shippedAssetsNode());
  const canvas = child(scene, 'Canvas', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  sprite(canvas, 'background', StartupFrames.background, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const ctrl = canvas.addComponent(hotUpdate);
  ctrl.manifest = canvas.addComponent(ManifestFile);

  const tips = text(canvas, 'orv_tips', '', 0, -300, { size: 30, bold: true, color: '#fff3d0', outline: 3, outlineColor: '#2a1648', width: 640 });
  const barHolder = child(canvas, 'node_bar', 0, -370, UPDATE_BAR_WIDTH, 36);
  // The track is 10 wider than the full bar, which leaves a rim of 5 at either end.
  sprite(barHolder, 'track', StartupFrames.barTrack, 0, 0, UPDATE_BAR_WIDTH + 10, 40, true);
  const bar = sprite(barHolder, 'bar_update', StartupFrames.barFill, -UPDATE_BAR_WIDTH / 2, 0, 0, 32, true);
  // The bar starts with width 0 at the holder's left edge; anchored there, it grows to the right
  // when its width is set.
  bar.anchorX = 0;
  const percent = text(canvas, 'orv_update', '', 0, -420, { size: 26, color: '#ffffff' });

  const button = (name: string, x: number, icon: string) => {
    const node = sprite(canvas, name, StartupFrames.buttonSmall, x, -480, 160, 72, true);
    sprite(node, 'icon', icon, 0, 2, 48, 48);
    node.addComponent(Button);
    return node;
  };
  const view = canvas.addComponent(HotUpdateView);
  // The two button calls run while this object is built, so both buttons join the canvas here,
  // after the bar and the percent text.
  Object.assign(view, {
    updateCtrl: ctrl,
    orv_tips: tips,
    orv_update: percent,
    btn_update: button('btn_update', -110, StartupFrames.iconRetry),
    btn_scene: button('btn_scene', 110, StartupFrames.iconContinue),
    bar_update: bar,
  });

  const version = text(canvas, 'versionLabel', '', 0, -630, { size: 20, color: '#c8c0e8' });
  Object.assign(canvas.addComponent(VersionView), { gameVersion: 'version: ' + GlobalConfig.Version, versionLabel: version });

  // The update's log rows, for developers only.
  const debug = child(canvas, 'DebugView', -DESIGN_WIDTH / 2 + 20, 560, 0, 0);
  const template = text(debug, 'orv_debug', '', 330, 0, { size: 16, color: '#d0ffd0', width: 680, align: 'left' });
  // The row handed over as orv_debug stays hidden itself.
  template.node.active = false;
  Object.assign(debug.addComponent(DebugView), { orv_debug: template, node_content: child(debug, 'node_content') });
  debug.active = GlobalConfig.operatorPanel;
}

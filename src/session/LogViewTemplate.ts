import { BlockInputEvents } from '../engine/BlockInputEvents';
import { Mask } from '../engine/Mask';
import { defineTemplate } from '../engine/instantiate';
import { LogView } from './LogView';
import { LogViewObj } from './LogViewObj';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { child, sprite, text, touchable } from '../framework/templateNodes';
import { LanguageLabel } from '../framework/LanguageLabel';

const LIST_WIDTH = 640;
const LIST_HEIGHT = 760;
/** "Tap to close". */
const TEXT_CLOSE = 100005;

/** The console: a dark panel, a clipped list of rows and a close button. */
export const LogViewTemplate = defineTemplate(LogView.ClassName, () => {
  defineStartupArt();
  const root = child(null, LogView.ClassName, 0, 0, 700, 960);
  const view = root.addComponent(LogView);
  // The panel takes the touches on it, so nothing under the open console is tapped through it.
  sprite(root, 'bg', StartupFrames.consolePanel, 0, 0, 700, 960, true).addComponent(BlockInputEvents);
  text(root, 'title', 'log', 0, 440, { size: 30, bold: true });

  const list = child(root, 'logList', 0, -10, LIST_WIDTH, LIST_HEIGHT);
  list.addComponent(Mask);
  const content = child(list, 'content', 0, LIST_HEIGHT / 2, LIST_WIDTH, 0);
  content.setAnchorPoint(0.5, 1);

  const row = child(root, 'logText', 0, 0, LIST_WIDTH, 60);
  const rowLabel = text(row, 'label', '', 0, 0, { size: 22, width: LIST_WIDTH - 20, align: 'left' });
  row.addComponent(LogViewObj).label = rowLabel;
  row.active = false;

  const close = touchable(sprite(root, 'btn_close', StartupFrames.buttonSmall, 0, -425, 160, 72), false);
  // The table's close text in the player's language; the built-in one while the table has none.
  const closeLabel = text(close, 'label', '关闭', 0, 4, { size: 28, bold: true });
  // Overflow first: a label without one sizes its box to its text, which would undo the box.
  closeLabel.enableWrap = false;
  closeLabel.overflow = 'shrink';
  closeLabel.node.setContentSize(140, 40);
  closeLabel.node.addComponent(LanguageLabel).LanguageId = TEXT_CLOSE;

  view.logText = row;
  view.logList = list;
  view.node_parent = content;
  view.btn_close = close;
  return root;
});

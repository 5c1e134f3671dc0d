import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { spriteFrames } from '../engine/SpriteFrame';
import { NodeTouchEnable } from './NodeTouchEnable';

/** The frame of the dialogs' standard close button: a white cross on a red disc. */
export const CLOSE_BUTTON_FRAME = 'framework/btn_cha';

const SIZE = 64;

spriteFrames.define(CLOSE_BUTTON_FRAME, SIZE, SIZE, (g, w, h) => {
  const r = Math.min(w, h) / 2;
  g.beginPath();
  g.arc(w / 2, h / 2, r - 2, 0, Math.PI * 2);
  g.fillStyle = '#d9443a';
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#ffffff';
  g.stroke();
  const arm = r * 0.42;
  g.beginPath();
  g.moveTo(w / 2 - arm, h / 2 - arm);
  g.lineTo(w / 2 + arm, h / 2 + arm);
  g.moveTo(w / 2 + arm, h / 2 - arm);
  g.lineTo(w / 2 - arm, h / 2 + arm);
  g.lineWidth = 8;
  g.lineCap = 'round';
  g.stroke();
});

/** A close button node for dialog templates, marked to show its pressed look. */
export function makeCloseButton(name = 'btn_cha'): Node {
  const node = new Node(name);
  node.setContentSize(SIZE, SIZE);
  node.addComponent(Sprite).frameName = CLOSE_BUTTON_FRAME;
  const marker = node.addComponent(NodeTouchEnable);
  marker.TOUCH_START = true;
  marker.TOUCH_CANCEL = true;
  return node;
}

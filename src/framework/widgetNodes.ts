import { BtnChoose } from './BtnChoose';
import { CheckBtn } from './CheckBtn';
import { child, sprite, text, touchable } from './templateNodes';
import { WidgetFrames, defineWidgetArt } from './WidgetArt';

// Template builders of the kit's widgets, for the screens that hold them.

/** A switch: the on and off tracks and the knob; its node is marked for taps. */
export function checkBtn(parent: Parameters<typeof child>[0], name: string, x: number, y: number, on = false): CheckBtn {
  defineWidgetArt();
  const node = touchable(child(parent, name, x, y, 120, 56));
  const active = sprite(node, 'sp_active', WidgetFrames.switchOn, 0, 0, 120, 56);
  const inactive = sprite(node, 'sp_nactive', WidgetFrames.switchOff, 0, 0, 120, 56);
  const knob = sprite(node, 'sp_btn', WidgetFrames.knob, 0, 0, 56, 56);
  const check = node.addComponent(CheckBtn);
  Object.assign(check, { sp_active: active, sp_nactive: inactive, sp_btn: knob });
  check.SetActive(on);
  return check;
}

/** A choice button: a box, its mark and a text beside it; its node is marked for taps. */
export function choiceButton(parent: Parameters<typeof child>[0], name: string, value: string, label: string, x: number, y: number, width = 240): BtnChoose {
  defineWidgetArt();
  const node = touchable(child(parent, name, x, y, width, 64));
  const left = -width / 2 + 32;
  sprite(node, 'box', WidgetFrames.choiceBox, left, 0, 56, 56);
  const mark = sprite(node, 'img_selected', WidgetFrames.choiceMark, left, 0, 56, 56);
  const caption = text(node, 'select_Value', label, 40, 0, { size: 28, width: width - 80, align: 'left' });
  caption.node.setPosition(left + 40 + (width - 80) / 2, 0);
  const button = node.addComponent(BtnChoose);
  button.img_selected = mark;
  button.select_Value = value;
  return button;
}

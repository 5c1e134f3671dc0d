/*
 * Checks the two button looks from buttonLooks together with the press handling of PressedButtons.
 * The look functions run on bare nodes, and the tests read back tint, grey flag, opacity and label
 * colour. The panel and usability cases send a press and a release through PressedButtons, reading
 * the scale to see whether the press showed and a counter to see whether the action ran.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { Color } from '../../engine/math';
import { setAdButtonLook, setPanelButtonLook } from './buttonLooks';
import { PressedButtons } from './PressedButtons';

/** An ad button with a picture, its icon child under `iconName` and its "label". */
function adButton(iconName: string): { button: Node; icon: Node; label: Node } {
  const button = new Node('btn_free');
  button.addComponent(Sprite);
  const icon = new Node(iconName);
  icon.addComponent(Sprite);
  const label = new Node('label');
  button.addChild(icon);
  button.addChild(label);
  return { button, icon, label };
}

const rgb = (c: Color) => [c.r, c.g, c.b];
const grey = (n: Node) => n.getComponent(Sprite)!.grey;

describe('An ad button that cannot be used', () => {
  // Both spellings are run because the icon is looked up as "ad" first and as "AD" only when that
  // finds nothing.
  it.each(['ad', 'AD'])('draws its picture and its "%s" icon grey and its label light grey, and all back when usable', (iconName) => {
    const { button, icon, label } = adButton(iconName);
    setAdButtonLook(button, false);
    expect([grey(button), grey(icon), rgb(label.color)]).toEqual([true, true, [184, 184, 184]]);
    setAdButtonLook(button, true);
    expect([grey(button), grey(icon), rgb(label.color)]).toEqual([false, false, [184, 97, 22]]);
  });

  it('may be tinted grey with a label colour of its own instead, and white again when usable', () => {
    const { button, icon, label } = adButton('AD');
    // With `tint` the node colours change and the sprites' grey flag stays untouched, hence the
    // `false` expected below.
    setAdButtonLook(button, false, { tint: true, label: new Color(34, 18, 4) });
    expect([rgb(button.color), rgb(icon.color), grey(button), rgb(label.color)]).toEqual([[148, 148, 148], [148, 148, 148], false, [34, 18, 4]]);
    // `tint` has to be passed again: without it the call would only clear the grey flag and leave
    // both nodes tinted at 148.
    setAdButtonLook(button, true, { tint: true });
    expect([rgb(button.color), rgb(icon.color), rgb(label.color)]).toEqual([[255, 255, 255], [255, 255, 255], [184, 97, 22]]);
  });
});

describe("A panel's button", () => {
  function panel(usable: boolean) {
    const button = new Node('btn_diamon');
    let acted = 0;
    const buttons = new PressedButtons([{ node: button, opaqueOnly: true, act: () => acted++ }]);
    setPanelButtonLook(button, usable);
    buttons.press(button);
    // Read between press and release, since the release puts the scale back to 1.
    const pressed = button.scaleX;
    buttons.release(button);
    return { look: [rgb(button.color), button.opacity], pressed, acted };
  }

  it('in the refused look is grey at 254 and neither presses nor acts', () => {
    expect(panel(false)).toEqual({ look: [[148, 148, 148], 254], pressed: 1, acted: 0 });
  });

  it('in the enabled look is white at 255, presses to 0.95 and acts on release', () => {
    expect(panel(true)).toEqual({ look: [[255, 255, 255], 255], pressed: 0.95, acted: 1 });
  });
});

describe('A pressed button that is not usable now', () => {
  it('shows no press and does not act, and counts again once usable', () => {
    const button = new Node('btn_free');
    // PressedButtons gets a function reading this flag, so flipping it later changes the answer
    // without rebuilding the buttons.
    let usable = false;
    let acted = 0;
    const buttons = new PressedButtons([{ node: button, usable: () => usable, act: () => acted++ }]);
    buttons.press(button);
    expect(button.scaleX).toBe(1);
    buttons.release(button);
    usable = true;
    buttons.press(button);
    expect(button.scaleX).toBe(0.95);
    buttons.release(button);
    // A count of 1 after two press and release pairs shows that the first pair did nothing.
    expect([button.scaleX, acted]).toEqual([1, 1]);
  });
});

/*
 * Builds the node tree of the redemption form and wires it to its CollectionView component. The
 * factory registers the pictures before any sprite names them, lays the nodes out inside a popup
 * shell, and ends by copying the boxes and buttons into the view's fields. The amounts are
 * placeholders until the wallet calls setMoney and setDiamond.
 */
import { EditBox } from '../../engine/EditBox';
import { defineTemplate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { sprite, touchable } from '../../framework/templateNodes';
import { CommonFrames } from '../common/CommonArt';
import { closeButtonAt, labelPair, lanText, popupShell, textButton } from '../common/featureNodes';
import { CollectionView } from './CollectionView';
import { defineWalletArt, WalletFrames } from './WalletArt';

const T = { title: 190008, redeem: 190011, hint: 190013, note: 190014 } as const;
const BOX_W = 440;

function emailBox(scale: Node, name: string, clearName: string, y: number): { box: EditBox; clear: Node } {
  const node = sprite(scale, name, WalletFrames.field, -30, y, BOX_W, 76, true);
  const box = node.addComponent(EditBox);
  box.inputMode = 'email';
  box.fontSize = 26;
  box.maxLength = 254;
  // The button stands clear of the box: the box, 440 wide around -30, ends at x 190, and the
  // button, 52 wide around 236, starts at 210.
  const clear = touchable(sprite(scale, clearName, WalletFrames.clear, BOX_W / 2 + 16, y, 52, 52));
  return { box, clear };
}

/** The redemption form: the card and its cost, the address typed twice, and the redeem button. */
export const CollectionViewTemplate = defineTemplate(CollectionView.ClassName, () => {
  defineWalletArt();
  const { root, view, scale } = popupShell(CollectionView.ClassName, CollectionView, { y: 40, width: 620, height: 760, title: T.title, titleSize: 38 });
  sprite(scale, 'card', WalletFrames.card, -110, 230, 150, 96);
  [view.tx_moneyd, view.tx_moneyu] = labelPair(scale, 'tx_moneyd', 'tx_moneyu', '$0', 80, 254, { size: 50, bold: true, color: '#ffe27a', outline: 5 });
  sprite(scale, 'diamond', CommonFrames.diamond, 30, 200, 36, 36);
  [view.tx_diamondd, view.tx_diamondu] = labelPair(scale, 'tx_diamondd', 'tx_diamondu', '0', 110, 200, { size: 30, bold: true, color: '#ffffff', outline: 3 });
  lanText(scale, 'tx_hint', T.hint, 0, 120, { size: 22, color: '#d8d2f0', width: 540 });
  const first = emailBox(scale, 'et_editbox1', 'btn_clear1', 30);
  const second = emailBox(scale, 'et_editbox2', 'btn_clear2', -70);
  const redeem = textButton(scale, 'btn_redeem', CommonFrames.buttonOrange, 0, -200, 340, 100, T.redeem, '#9a4410');
  lanText(scale, 'tx_note', T.note, 0, -290, { size: 20, color: '#d8d2f0', width: 540 });
  const close = closeButtonAt(scale, 274, 334);
  // The view's onLoad binds its buttons from these fields, so they must be set before it runs.
  // Object.assign does not check the keys against the view: a misspelled one compiles and leaves
  // its field null.
  Object.assign(view, {
    et_editbox1: first.box,
    et_editbox2: second.box,
    btn_clear1: first.clear,
    btn_clear2: second.clear,
    btn_redeem: redeem,
    btn_close: close,
  });
  return root;
});

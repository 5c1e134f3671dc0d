/*
 * Shows a message with a chosen set of buttons and ties each button to a callback for that one
 * showing. The public show methods pass a text and a map of buttons to `show`, which resets the
 * previous state, and then place the buttons that are shared between layouts. Touch handlers map
 * the touched node back to a button name, and a completed tap looks up the callback, closes the
 * dialog and then runs it.
 */
import type { EventTouch } from '../engine/EventTouch';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { LanguageComponent } from './LanguageComponent';
import { qeViewManager } from './qeViewManager';
import { ViewBase } from './ViewBase';
import { voDelegate } from './voDelegate';

/** "Free", the coming-soon dialog's text. */
const TEXT_COMING_SOON = 170002;
const PRESSED_SCALE = 0.95;

/**
 * With null or undefined the button still shows, and a tap on it just closes the dialog.
 */
export type ConfirmCallback = voDelegate | (() => void) | null | undefined;

type ButtonName = 'btn_confirm' | 'btn_yes' | 'btn_no' | 'btn_fb';
const BUTTONS: readonly ButtonName[] = ['btn_confirm', 'btn_yes', 'btn_no', 'btn_fb'];

/**
 * Gives every button a delegate, empty when there is no callback. A delegate passed in is used as
 * it is, not copied, so `CallOnce` acts on the caller's own object.
 */
function delegateOf(callback: ConfirmCallback): voDelegate {
  if (callback instanceof voDelegate) return callback;
  const list = new voDelegate();
  if (callback) list.addDelegate(null, callback);
  return list;
}

/**
 * A general message dialog: a text and one or two of four buttons. A tap
 * closes it and runs that button's callback once; the dialog closes first,
 * so a callback may show the next dialog.
 *
 *   ConfirmView.open()?.ShowYesNo(text, () => buy(), null);
 */
export class ConfirmView extends ViewBase {
  static override readonly ClassName = 'ConfirmView';
  /**
   * `declare` narrows the type without creating a field, so no undefined static of this class
   * hides an inherited `ins`.
   */
  declare static readonly ins: ConfirmView | null;

  lab_content: Label | null = null;
  btn_confirm: Node | null = null;
  btn_yes: Node | null = null;
  btn_no: Node | null = null;
  btn_fb: Node | null = null;

  /**
   * Filled by `show` and emptied by `CloseView`, so a closed dialog holds no callbacks.
   */
  #callbacks = new Map<ButtonName, voDelegate>();

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_Tips;
  }

  /** Opens the dialog through the view manager; null when the scene has none. */
  static open(): ConfirmView | null {
    return qeViewManager.OpenView(ConfirmView);
  }

  ShowConfirm(text: string, callback?: ConfirmCallback): void {
    // The confirm button is shared with `ShowComingSoon`, which moves it to -100, so it has to be
    // centred again here.
    this.show(text, { btn_confirm: callback });
    this.place('btn_confirm', 0);
  }

  ShowYesNo(text: string, yes?: ConfirmCallback, no?: ConfirmCallback): void {
    this.show(text, { btn_yes: yes, btn_no: no });
  }

  ShowComingSoon(confirm?: ConfirmCallback, second?: ConfirmCallback): void {
    this.show(LanguageComponent.ins.getLan(TEXT_COMING_SOON), { btn_confirm: confirm, btn_fb: second });
    this.place('btn_confirm', -100);
    this.place('btn_fb', 100);
  }

  override CloseView(): void {
    this.#callbacks.clear();
    for (const name of BUTTONS) this[name]?.setScale(1);
    super.CloseView();
  }

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    const name = this.buttonOf(event.target);
    if (name) this[name]!.setScale(PRESSED_SCALE);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    // Resets all four buttons without looking at the event's target, so a pressed one cannot stay
    // shrunk.
    for (const name of BUTTONS) this[name]?.setScale(1);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    const name = this.buttonOf(event.target);
    if (!name) return;
    this[name]!.setScale(1);
    // The callback is fetched before the close, which clears the map, and run after it, so that a
    // dialog shown by the callback is not closed again.
    const callback = this.#callbacks.get(name);
    this.CloseView();
    callback?.CallOnce();
  }

  // A show replaces what an earlier one left: its callbacks never run for this one's buttons.
  private show(text: string, callbacks: Partial<Record<ButtonName, ConfirmCallback>>): void {
    for (const name of BUTTONS) {
      this[name]?.setScale(1);
      if (this[name]) this[name]!.active = false;
    }
    this.#callbacks.clear();
    if (this.lab_content) this.lab_content.string = text;
    // The keys decide which buttons appear, not the callbacks: `ShowYesNo(text)` passes both keys
    // with undefined values, and both buttons still show.
    for (const [name, callback] of Object.entries(callbacks) as [ButtonName, ConfirmCallback][]) {
      if (this[name]) this[name]!.active = true;
      this.#callbacks.set(name, delegateOf(callback));
    }
  }

  private place(name: ButtonName, x: number): void {
    this[name]?.setPosition(x, this[name]!.y);
  }

  private buttonOf(target: Node | null): ButtonName | null {
    // Unset button fields are null too, so a null target would match one of them and reading its
    // `active` would throw.
    if (!target) return null;
    return BUTTONS.find((name) => this[name] === target && target.active) ?? null;
  }
}

import { Component } from './Component';
import { TouchType } from './EventTouch';
import { Label } from './Label';
import { Color } from './math';
import { Node } from './Node';
import { Service } from './Service';

export type InputMode = 'any' | 'email';

/** Events emitted on the edit box's node. */
export const EditBoxEvent = {
  /** The player changed the text; carries the new text. */
  TEXT_CHANGED: 'text-changed',
  /** Editing ended; carries the edit box. */
  EDITING_ENDED: 'editing-did-ended',
} as const;

/**
 * What shows the platform's text input over a box while it is edited (the
 * browser's DOM input). It reports the player's typing back through
 * `_onUserInput` and the end of editing through `_onUserEnd`.
 */
export interface EditBoxBackend {
  begin(box: EditBox): void;
  end(box: EditBox): void;
  /** The text was set from code while editing: show the new one. */
  changed?(box: EditBox): void;
}

/** Inner space between the box's edges and its text (the platform input keeps the same). */
export const EDIT_BOX_PADDING = 8;

/** Engine-side state, kept off the enumerable fields so copies start out not editing. */
interface EditState {
  editing: boolean;
}

/**
 * A single-line text input. A tap begins editing; what the player types
 * arrives through the backend and emits 'text-changed'; setting `string`
 * from code emits nothing. The box shows its text, or the placeholder when
 * empty, in two labels it makes under its node.
 */
export class EditBox extends Component {
  static override componentName = 'EditBox';

  /** Installed by the platform layer; headless, nothing shows and tests type through the kit. */
  static backend: EditBoxBackend | null = null;
  private static readonly focused = new Service<EditBox>('EditBox.focused');
  /** Gives the focus back while this box is edited. */
  #unfocus: (() => void) | null = null;

  private _string = '';
  private _placeholder = '';
  /** -1 for no limit; counted in UTF-16 code units. */
  private _maxLength = -1;
  private _inputMode: InputMode = 'any';
  private _fontSize = 28;
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;

  declare private readonly edit: EditState;

  constructor() {
    super();
    Object.defineProperty(this, 'edit', { value: { editing: false }, enumerable: false });
  }

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    const text = this.limit(value === null || value === undefined ? '' : String(value));
    if (text === this._string) return;
    this._string = text;
    this.refresh();
    if (this.edit.editing) EditBox.backend?.changed?.(this);
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(value: string) {
    this._placeholder = value ?? '';
    this.refresh();
  }

  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(value: number) {
    this._maxLength = Number.isFinite(value) && value >= 0 ? Math.floor(value) : -1;
    this.string = this._string;
  }

  get inputMode(): InputMode {
    return this._inputMode;
  }
  set inputMode(value: InputMode) {
    this._inputMode = value;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.refresh();
  }

  /** The label showing the text (made at load), for styling. */
  get textLabel(): Label | null {
    return this._textLabel;
  }

  /** The label showing the placeholder (made at load), for styling. */
  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }

  get editing(): boolean {
    return this.edit.editing;
  }

  /** Starts editing (a tap does this); another box being edited ends first. */
  beginEditing(): void {
    if (this.edit.editing || !this.isValid || !this.node.activeInHierarchy) return;
    const other = EditBox.focused.current;
    if (other && other !== this) other.endEditing();
    this.#unfocus = EditBox.focused.offer(this);
    this.edit.editing = true;
    this.refresh();
    EditBox.backend?.begin(this);
  }

  /** Ends editing from code (closes the platform input). */
  endEditing(): void {
    if (!this.edit.editing) return;
    EditBox.backend?.end(this);
    this.stopEditing();
  }

  /** @internal The player's text, as the input now holds it. */
  _onUserInput(text: string): void {
    const next = this.limit(String(text ?? ''));
    if (next === this._string) return;
    this._string = next;
    this.refresh();
    this.node.emit(EditBoxEvent.TEXT_CHANGED, next);
  }

  /** @internal The player finished (confirmed, or left the input). */
  _onUserEnd(): void {
    if (this.edit.editing) this.stopEditing();
  }

  // ---- engine hooks ----

  protected override onLoad(): void {
    this._textLabel ??= this.makeLabel('TEXT_LABEL');
    if (!this._placeholderLabel) {
      this._placeholderLabel = this.makeLabel('PLACEHOLDER_LABEL');
      this._placeholderLabel.node.color = new Color(160, 160, 160);
    }
    this.node.on('size-changed', this.layout, this);
    this.layout();
  }

  protected override onEnable(): void {
    this.node.on(TouchType.END, this.beginEditing, this);
  }

  protected override onDisable(): void {
    this.node.off(TouchType.END, this.beginEditing, this);
    this.endEditing();
  }

  protected override onDestroy(): void {
    this.node.off('size-changed', this.layout, this);
  }

  private stopEditing(): void {
    this.edit.editing = false;
    this.#unfocus?.();
    this.#unfocus = null;
    this.refresh();
    this.node.emit(EditBoxEvent.EDITING_ENDED, this);
  }

  private limit(text: string): string {
    return this._maxLength >= 0 && text.length > this._maxLength ? text.slice(0, this._maxLength) : text;
  }

  private makeLabel(name: string): Label {
    const node = new Node(name);
    const label = node.addComponent(Label);
    label.horizontalAlign = 'left';
    label.overflow = 'clamp';
    label.enableWrap = false;
    this.node.addChild(node);
    return label;
  }

  /** Both labels cover the box, less the padding, with the text at the left. */
  private layout(): void {
    const n = this.node;
    for (const label of [this._textLabel, this._placeholderLabel]) {
      const ln = label?.node;
      if (!ln || !ln.isValid) continue;
      ln.setAnchorPoint(0, 0.5);
      ln.setPosition(-n.anchorX * n.width + EDIT_BOX_PADDING, (0.5 - n.anchorY) * n.height);
      ln.setContentSize(Math.max(0, n.width - 2 * EDIT_BOX_PADDING), n.height);
    }
    this.refresh();
  }

  /** Shows the text or the placeholder; a platform input covers both while it is up. */
  private refresh(): void {
    const covered = this.edit.editing && EditBox.backend !== null;
    const text = this._textLabel;
    const hint = this._placeholderLabel;
    if (text?.isValid) {
      text.fontSize = this._fontSize;
      text.string = this._string;
      text.node.active = !covered && this._string !== '';
    }
    if (hint?.isValid) {
      hint.fontSize = this._fontSize;
      hint.string = this._placeholder;
      hint.node.active = !covered && this._string === '';
    }
  }
}

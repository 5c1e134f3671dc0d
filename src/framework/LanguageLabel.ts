import { Component } from '../engine/Component';
import { Label } from '../engine/Label';
import { AssetsManager } from './AssetsManager';
import { LanguageComponent } from './LanguageComponent';
import { LanType } from './LanType';

/** Replaces the first "[VALUE_k]" by entry k (counted from 1) of the values. */
function fillValues(text: string, values: readonly string[]): string {
  let out = text;
  values.forEach((value, i) => {
    out = out.replace('[VALUE_' + (i + 1) + ']', () => String(value ?? ''));
  });
  return out;
}

/** Shows the text of a fixed id on the label of its node, and follows language changes. */
export class LanguageLabel extends Component {
  static override componentName = 'LanguageLabel';

  LanguageId = 0;
  /** The font follows the language (Chinese, Vietnamese on the device font, the rest). */
  changeFont = false;
  /** Entry k (from 1) fills "[VALUE_k]". */
  value_list: string[] = [];

  #label: Label | null = null;

  get label(): Label | null {
    return this.#label;
  }

  /** Shows a text with its values filled; sets the font when it follows the language. */
  SetLabel(text: string): void {
    const label = this.findLabel();
    if (!label) return;
    label.string = fillValues(text, this.value_list);
    if (!this.changeFont) return;
    const fonts = AssetsManager.Instance?.font_list ?? [];
    const lan = LanguageComponent.ins.getLanType();
    label.fontFamily = lan === LanType.CN ? (fonts[0] ?? '') : lan === LanType.VN ? '' : (fonts[1] ?? '');
  }

  /** Shows another id's text in the current language; the font stays. */
  ChangeId(id: number): void {
    this.LanguageId = id;
    const label = this.findLabel();
    if (label) label.string = fillValues(LanguageComponent.ins.getLan(id), this.value_list);
  }

  /** Sets entry k (from 0) and fills the placeholders still shown. */
  ChangeValue(k: number, text: string): void {
    this.value_list[k] = text;
    const label = this.findLabel();
    if (label) label.string = fillValues(label.string, this.value_list);
  }

  protected override onLoad(): void {
    this.#label = this.node.getComponent(Label);
  }

  protected override start(): void {
    LanguageComponent.ins.SetLable(this);
  }

  protected override onDestroy(): void {
    LanguageComponent.ins.RemoveLable(this);
  }

  private findLabel(): Label | null {
    return (this.#label ??= this.node?.getComponent(Label) ?? null);
  }
}

import { sys } from '../engine/sys';
import { LanData } from './LanData';
import type { LanguageLabel } from './LanguageLabel';
import { LanType } from './LanType';
import { LogComponent, jsonText } from './LogComponent';
import { voDelegateJ } from './voDelegate';

/** Where the current language is stored, as "0", "1" or "2". */
export const LAN_TYPE_KEY = 'lan_type';

/** A data asset: its `json` holds the rows. */
export interface LanguageAsset {
  readonly json: unknown;
}

/** The device's language as a code such as "en", "vi" or "zh-CN". */
export type DeviceLanguage = () => string;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** A row id: decimal text (or a number) of at least 0, or NaN. */
function idOf(value: unknown): number {
  if (typeof value === 'number') return value >= 0 ? value : NaN;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const id = Number(value);
  return Number.isFinite(id) && id >= 0 ? id : NaN;
}

/**
 * Every text the player reads, by id, in the current language. Labels
 * register to be refreshed on every table load and language change;
 * `ChangeListener` tells code-built texts to rebuild.
 */
export class LanguageComponent {
  private static _ins: LanguageComponent | null = null;

  static get ins(): LanguageComponent {
    return (LanguageComponent._ins ??= new LanguageComponent());
  }

  /** Drops the instance (tests; a new run). */
  static resetForTests(): void {
    LanguageComponent._ins = null;
  }

  LanguageType: LanType = LanType.EN;
  /** Called with the new language after the labels were refreshed. */
  readonly ChangeListener = new voDelegateJ<LanType>();
  /** The device's language; the host or a test may replace it. */
  deviceLanguage: DeviceLanguage = () => sys.language;

  private rows: Map<number, LanData> | null = null;
  private labels: LanguageLabel[] = [];

  get isLoaded(): boolean {
    return this.rows !== null;
  }

  /** Files the asset's rows by id (a later row replaces an earlier one), then refreshes the labels. */
  InitLanguage(asset: LanguageAsset | null | undefined): void {
    const list = asset?.json;
    if (!Array.isArray(list)) {
      LogComponent.Error('解析语言文件出错 >> the text table holds no list of rows');
      return;
    }
    const rows = (this.rows ??= new Map());
    list.forEach((row: Record<string, unknown> | null, index) => {
      const id = idOf(row?.ID);
      if (Number.isNaN(id)) {
        LogComponent.Error('解析语言文件出错 >> ' + index + ' >> ' + jsonText(row));
        return;
      }
      rows.set(id, new LanData(id, textOf(row!.english), textOf(row!.Vietnam), textOf(row!.chinese)));
    });
    this.UpdateLanguage();
  }

  /** Sets, stores and announces the language. */
  SetLanguageWithType(lan: LanType): void {
    this.LanguageType = lan;
    this.setLanType();
    this.UpdateLanguage();
    this.ChangeListener.Call(lan);
  }

  /** "en", "vn" or "cn" in any case; anything else is English. Not stored. */
  SetLanguageWithStr(code: string): void {
    const key = textOf(code).toLowerCase();
    this.LanguageType = key === 'vn' ? LanType.VN : key === 'cn' ? LanType.CN : LanType.EN;
    this.UpdateLanguage();
    this.ChangeListener.Call(this.LanguageType);
  }

  /** The text of an id in the given or current language; empty when there is none. */
  getLan(id: number, lan: LanType = this.LanguageType): string {
    const row = this.rows?.get(id);
    if (!row) return '';
    switch (lan) {
      case LanType.EN:
        return row.Lan_EN;
      case LanType.VN:
        return row.Lan_VN;
      case LanType.CN:
        return row.Lan_CN;
      default:
        return '';
    }
  }

  /** The language to use: the stored one, or on a first run the device's. */
  getLanType(): LanType {
    const stored = sys.storage.getItem(LAN_TYPE_KEY);
    if (stored !== null && stored !== '') {
      if (stored === '0') return LanType.EN;
      if (stored === '1') return LanType.VN;
      return LanType.CN;
    }
    const primary = textOf(this.deviceLanguage()).toLowerCase().split(/[-_]/)[0];
    if (primary === 'zh') return LanType.CN;
    if (primary === 'vi') return LanType.VN;
    return LanType.EN;
  }

  setLanType(): void {
    sys.storage.setItem(LAN_TYPE_KEY, String(this.LanguageType));
  }

  /**
   * Fills the "[X]" placeholders of a text left to right, one per value; the
   * values go in as they are (a "$" in a player's name stays a "$").
   */
  static replaceX(text: string, ...values: readonly (string | number)[]): string {
    let out = text;
    for (const value of values) out = out.replace('[X]', () => String(value));
    return out;
  }

  /** The name the language chooser shows. */
  static getLanName(lan: LanType): string {
    switch (lan) {
      case LanType.CN:
        return '中文';
      case LanType.EN:
        return 'English';
      case LanType.VN:
        return 'Việt Nam';
      default:
        return '';
    }
  }

  /** Registers a label (once) and shows its text at once when the table has it; gives the label's removal. */
  SetLable(label: LanguageLabel): () => void {
    if (!this.labels.includes(label)) this.labels.push(label);
    if (this.rows?.has(label.LanguageId)) label.SetLabel(this.getLan(label.LanguageId, this.shownLanguage()));
    return () => this.RemoveLable(label);
  }

  /** A destroyed label leaves the registry. */
  RemoveLable(label: LanguageLabel): void {
    const at = this.labels.indexOf(label);
    if (at >= 0) this.labels.splice(at, 1);
  }

  /** Shows every registered label whose id has a row, in registration order. */
  UpdateLanguage(): void {
    if (!this.rows) return;
    const lan = this.shownLanguage();
    for (const label of this.labels.slice()) {
      if (this.rows.has(label.LanguageId)) label.SetLabel(this.getLan(label.LanguageId, lan));
    }
  }

  private shownLanguage(): LanType {
    const lan = this.LanguageType;
    return lan === LanType.VN || lan === LanType.CN ? lan : LanType.EN;
  }
}

import { LanguageComponent } from '../framework/LanguageComponent';
import { HostCallbacks } from '../host/HostBridge';
import { TipsView } from './TipsView';

/** The host's notices: a kind above 0 means the text is a text id, shown in the current language. */
export class HostTips {
  static showTips(kind: unknown, text: unknown): void {
    const raw = text === undefined || text === null ? '' : String(text);
    const shown = Number(kind) > 0 ? LanguageComponent.ins.getLan(Number(raw)) : raw;
    TipsView.ShowTips(shown);
  }

  /** Puts the notice callback where the host finds it; gives its removal. */
  static installHostCallbacks(): () => void {
    return HostCallbacks.install('showTips', (kind, text) => HostTips.showTips(kind, text));
  }
}

import { WindowScreen } from '../common/WindowScreen';

/** The invite screen's rules window; it only shows its text and closes. */
export class NeedHelpView extends WindowScreen {
  static override readonly ClassName = 'NeedHelpView';
  declare static readonly ins: NeedHelpView | null;
}

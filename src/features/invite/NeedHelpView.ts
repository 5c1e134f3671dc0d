import { WindowViewBase } from '../common/WindowViewBase';

/** The invite screen's rules window; it only shows its text and closes. */
export class NeedHelpView extends WindowViewBase {
  static override readonly ClassName = 'NeedHelpView';
  declare static readonly ins: NeedHelpView | null;
}

import { ConfirmView } from './ConfirmView';
import { ConfirmViewTemplate } from './ConfirmViewTemplate';
import { DoGuideView } from './DoGuideView';
import { DoGuideViewTemplate } from './DoGuideViewTemplate';
import { HelpView } from './HelpView';
import { HelpViewTemplate } from './HelpViewTemplate';
import { MenuView } from './MenuView';
import { MenuViewTemplate } from './MenuViewTemplate';
import type { ViewEntry } from './qeViewManager';
import { waitingView } from './waitingView';
import { waitingViewTemplate } from './waitingViewTemplate';

/** The kit's own screens; each is made the first time it is opened. */
export const frameworkScreens: readonly ViewEntry[] = [
  { cls: ConfirmView, template: ConfirmViewTemplate },
  { cls: DoGuideView, template: DoGuideViewTemplate },
  { cls: HelpView, template: HelpViewTemplate },
  { cls: MenuView, template: MenuViewTemplate },
  { cls: waitingView, template: waitingViewTemplate },
];

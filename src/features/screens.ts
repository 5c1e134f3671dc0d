import { screen, type ScreenEntry } from '../game/GameScreens';
import { LevelUpView } from './levelup/LevelUpView';
import { LevelUpViewTemplate } from './levelup/LevelUpViewTemplate';
import { LvUnlockView } from './levelup/LvUnlockView';
import { LvUnlockViewTemplate } from './levelup/LvUnlockViewTemplate';
import { GetWindowView } from './reward/GetWindowView';
import { GetWindowViewTemplate } from './reward/GetWindowViewTemplate';
import { OfflineWindowView } from './reward/OfflineWindowView';
import { OfflineWindowViewTemplate } from './reward/OfflineWindowViewTemplate';
import { DailyView } from './daily/DailyView';
import { DailyViewTemplate } from './daily/DailyViewTemplate';
import { QuestView } from './quest/QuestView';
import { QuestViewTemplate } from './quest/QuestViewTemplate';
import { ShopView } from './shop/ShopView';
import { ShopViewTemplate } from './shop/ShopViewTemplate';
import { LotteryView } from './lottery/LotteryView';
import { LotteryViewTemplate } from './lottery/LotteryViewTemplate';
import { TimePropView } from './lottery/TimePropView';
import { TimePropViewTemplate } from './lottery/TimePropViewTemplate';
import { VipView } from './vip/VipView';
import { VipViewTemplate } from './vip/VipViewTemplate';

/** The feature screens around the core loop, one folder per screen group. */
export const featureScreens: readonly ScreenEntry[] = [
  screen(GetWindowView, GetWindowViewTemplate),
  screen(OfflineWindowView, OfflineWindowViewTemplate),
  screen(LevelUpView, LevelUpViewTemplate),
  screen(LvUnlockView, LvUnlockViewTemplate),
  screen(ShopView, ShopViewTemplate),
  screen(LotteryView, LotteryViewTemplate),
  screen(TimePropView, TimePropViewTemplate),
  screen(VipView, VipViewTemplate),
  screen(QuestView, QuestViewTemplate),
  screen(DailyView, DailyViewTemplate),
];

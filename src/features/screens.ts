import { screen, type ScreenEntry } from '../game/GameScreens';
import { InviteAEarnView } from './invite/InviteAEarnView';
import { InviteAEarnViewTemplate } from './invite/InviteAEarnViewTemplate';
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
import { CollectionView } from './wallet/CollectionView';
import { CollectionViewTemplate } from './wallet/CollectionViewTemplate';
import { GiftWalletView } from './wallet/GiftWalletView';
import { GiftWalletViewTemplate } from './wallet/GiftWalletViewTemplate';
import { LotteryView } from './lottery/LotteryView';
import { LotteryViewTemplate } from './lottery/LotteryViewTemplate';
import { TimePropView } from './lottery/TimePropView';
import { TimePropViewTemplate } from './lottery/TimePropViewTemplate';
import { VipView } from './vip/VipView';
import { VipViewTemplate } from './vip/VipViewTemplate';
import { GiftView } from './offers/GiftView';
import { GiftViewTemplate } from './offers/GiftViewTemplate';
import { Gift_btnView } from './offers/Gift_btnView';
import { Gift_btnViewTemplate } from './offers/Gift_btnViewTemplate';
import { SpeedupView } from './offers/SpeedupView';
import { SpeedupViewTemplate } from './offers/SpeedupViewTemplate';
import { UpgradeView } from './offers/UpgradeView';
import { UpgradeViewTemplate } from './offers/UpgradeViewTemplate';
import { LeaderboardView } from './rank/LeaderboardView';
import { LeaderboardViewTemplate } from './rank/LeaderboardViewTemplate';
import { FBloginView } from './settings/FBloginView';
import { FBLoginViewTemplate } from './settings/FBLoginViewTemplate';
import { ResetNameView } from './settings/ResetNameView';
import { ResetNameViewTemplate } from './settings/ResetNameViewTemplate';
import { SettingView } from './settings/SettingView';
import { SettingViewTemplate } from './settings/SettingViewTemplate';

/** The feature screens around the core loop, one folder per screen group. */
export const featureScreens: readonly ScreenEntry[] = [
  screen(GetWindowView, GetWindowViewTemplate),
  screen(OfflineWindowView, OfflineWindowViewTemplate),
  screen(LevelUpView, LevelUpViewTemplate),
  screen(LvUnlockView, LvUnlockViewTemplate),
  screen(ShopView, ShopViewTemplate),
  screen(InviteAEarnView, InviteAEarnViewTemplate),
  screen(GiftWalletView, GiftWalletViewTemplate),
  screen(CollectionView, CollectionViewTemplate),
  screen(LotteryView, LotteryViewTemplate),
  screen(TimePropView, TimePropViewTemplate),
  screen(VipView, VipViewTemplate),
  screen(QuestView, QuestViewTemplate),
  screen(DailyView, DailyViewTemplate),
  screen(SpeedupView, SpeedupViewTemplate),
  screen(UpgradeView, UpgradeViewTemplate),
  screen(Gift_btnView, Gift_btnViewTemplate),
  screen(GiftView, GiftViewTemplate),
  screen(SettingView, SettingViewTemplate),
  screen(ResetNameView, ResetNameViewTemplate),
  screen(FBloginView, FBLoginViewTemplate),
  screen(LeaderboardView, LeaderboardViewTemplate),
];

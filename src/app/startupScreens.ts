import type { ScreenName } from '../game/GameScreens';

/** Screens opened when the main scene starts, in this order, by class name. */
export const OPEN_AT_START: readonly ScreenName[] = [
  'TopView',
  'BattleView',
  'CompositeView',
  'GuideTipsView',
  'GuideView',
  'Gift_btnView',
  'TipsView',
  'EffectView_coinFly',
  'BannerMgr',
  'LvUnlockView',
  'LevelUpView',
  'InviteAEarnView',
  'GiftView',
  'TimePropView',
  'SettingView',
  'GiftWalletView',
  'ShopView',
  'LogView',
  'QuestView',
];

/** Screens made hidden when the main scene starts (the login dialog's class is named "FBLoginView"). */
export const CREATE_AT_START: readonly ScreenName[] = [
  'FBLoginView',
  'EffectView_coinDown',
  'VipView',
  'DailyView',
  'LotteryView',
  'SpeedupView',
  'GetWindowView',
  'LoadingTipsView',
];

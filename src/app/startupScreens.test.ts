/*
 * Pins both start-up lists to their exact names and order, so adding, dropping or moving a screen
 * means changing this test too.
 */
import { describe, expect, it } from 'vitest';
import { CREATE_AT_START, OPEN_AT_START } from './startupScreens';

describe('The start-up lists of the main scene', () => {
  it('open nineteen screens and make eight hidden, in this order', () => {
    // Each piece but the last ends in a space, which keeps the names apart once joined.
    const opened =
      'TopView BattleView CompositeView GuideTipsView GuideView Gift_btnView TipsView EffectView_coinFly ' +
      'BannerMgr LvUnlockView LevelUpView InviteAEarnView GiftView TimePropView SettingView GiftWalletView ShopView ' +
      'LogView QuestView';
    const made = 'FBLoginView EffectView_coinDown VipView DailyView LotteryView SpeedupView GetWindowView LoadingTipsView';
    expect([OPEN_AT_START.join(' '), CREATE_AT_START.join(' ')]).toEqual([opened, made]);
  });
});

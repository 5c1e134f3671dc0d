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
import { ShopView } from './shop/ShopView';
import { ShopViewTemplate } from './shop/ShopViewTemplate';
import { CollectionView } from './wallet/CollectionView';
import { CollectionViewTemplate } from './wallet/CollectionViewTemplate';
import { GiftWalletView } from './wallet/GiftWalletView';
import { GiftWalletViewTemplate } from './wallet/GiftWalletViewTemplate';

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
];

import scenes from '../../assets/scenes.json';
import { AmountText } from '../../src/game/AmountText';
import type { DayCounts } from '../rules/QuestRules';

/** A hero as the server keeps it: resting (1) or in battle (2); boxes are opened client-side. */
export interface StoredHero {
  id: number;
  /** Hero level 1..50. */
  cnfid: number;
  /** Slot 1..16. */
  pos: number;
  state: 1 | 2;
  /** An ad box waiting to be unlocked. */
  isLock: boolean;
}

export interface GiftRedemption {
  id: number;
  giftcard: number;
  email: string;
  createTime: string;
  status: number;
}

/** Everything the stand-in keeps of one player; written as JSON, so only plain data. */
export interface PlayerState {
  uid: string;
  name: string;
  avatar: string;
  facebookId: string;
  /** Decimal texts of any size. */
  gold: string;
  sumGold: string;
  offlineGold: string;
  diamond: number;
  level: number;
  /** Experience within the level. */
  exp: number;
  /** The tutorial step as the server last saw it; 0 once it is over. */
  guide: number;
  heroes: StoredHero[];
  /** Last id given to a bought or dropped hero. */
  lastHeroId: number;
  /** Last id given to a merged hero; the client counts on from it (zorvaneStartId). */
  lastMergeId: number;
  maxHeroLevel: number;
  maxSceneId: number;
  maxDiscountId: number;
  /** Heroes bought per level: each raises that level's price. */
  bought: Record<string, number>;
  boss: { level: number; blood: string };
  /** Time (ms) up to which battle gold has been credited. */
  settledAt: number;
  /** Time (ms) of the last frame from the player. */
  lastSeen: number;
  remainAds: number;
  remainPrimaryAds: number;
  speedUntil: number;
  speedTimes: number;
  earningUntil: number;
  earningTimes: number;
  freeVipUntil: number;
  /** Time (ms) up to which a VIP membership runs (only the test controls grant one). */
  vipUntil?: number;
  /** The VIP's two extra slots and battle places are open (they close when the VIP time runs out). */
  vipSlots?: boolean;
  /** Heroes bought since the tutorial ended: every few of them the server drops a box of its own. */
  boughtAfterGuide?: number;
  freeTurntable: number;
  /** Check-in days claimed so far, and the day number of the last claim. */
  checkinClaimed: number;
  checkinLastDay: number;
  loginDays: number;
  lastLoginDay: number;
  invitationCode: string;
  invitedBy: string;
  activeFriends: number;
  pendingReward: number;
  /** Diamonds won by playing, ever: what the inviter's share is taken from. */
  earnedDiamonds?: number;
  redemptions: GiftRedemption[];
  /** Time (ms) from which the shop offers a hero free after a rewarded ad. */
  freeHeroAt: number;
  /** The `freeHeroAt` whose offer a shop push has shown; -1 none yet. */
  freeHeroShown: number;
  /** Day number of the last renewal of the ad allowance. */
  adDay: number;
  /** Day number of the last VIP daily diamonds. */
  vipDiamondDay: number;
  /** Shop purchases (not quick buys) since the tutorial ended: every few of them offer a free upgrade. */
  shopBuysAfterGuide?: number;
  /** The hero the open free-upgrade offer raises, and its diamond price. */
  freeUpgrade?: { heroId: number; diamondPrice: number } | null;
  /** When the next owl flies (ms), counted from the login: only time online counts. */
  owlAt?: number;
  /** The bonus type of the owl's open offer; 0 none. */
  owlOffer?: number;
  /** Speed-up milestones (1..3) paid during the running boost. */
  speedRewardsPaid?: number[];
  /** Speed-up ads watched on the day `speedAdDay`, and when the next one may be watched (ms). */
  speedAdDay?: number;
  speedAds?: number;
  speedAdReadyAt?: number;
  /** The calendar day the quest counts of `questToday` belong to. */
  questDay: number;
  questToday: DayCounts;
  /** Heroes obtained per level (bought, merged, dropped or freed), for the achievements. */
  heroesGot: Record<string, number>;
  /** Achievements and the share quest, once claimed. */
  questsDone: number[];
}

/** When the player's VIP ends (ms): the later of the trial and the membership. */
export function vipEnds(player: PlayerState): number {
  return Math.max(player.freeVipUntil, player.vipUntil ?? 0);
}

/** Ids of merged heroes live above this, so they never meet the ids of bought heroes. */
export const MERGE_ID_BASE = 2_000_000_000;

/** A new player owns map 1. */
const FIRST_MAP = 1;

/**
 * Enough for the tutorial's last step, which buys the next map: its price from
 * the shipped table, plus the thousand that the first heroes cost.
 */
export const NEW_PLAYER_GOLD = AmountText.getCoinForNumber(scenes.find((row) => Number(row.id) === FIRST_MAP + 1)?.GoldPrice ?? '0')
  .plus(1000)
  .toPlainString();

/** Rewarded ads a player may watch a day, and how many of them on the primary network. */
export const AD_ALLOWANCE = 20;
export const PRIMARY_AD_ALLOWANCE = 10;
/** Free spins of the lucky wheel a day. */
export const FREE_SPINS = 5;
/** The shop offers a hero free this long after the player started, and again this long after each one taken. */
export const FREE_HERO_EVERY_MS = 10 * 60 * 1000;

export function newPlayerState(uid: string, invitationCode: string, now: number): PlayerState {
  return {
    uid,
    name: 'Player' + uid,
    avatar: '',
    facebookId: '',
    gold: NEW_PLAYER_GOLD,
    sumGold: '0',
    offlineGold: '0',
    diamond: 0,
    level: 1,
    exp: 0,
    guide: 1,
    heroes: [],
    lastHeroId: 0,
    lastMergeId: MERGE_ID_BASE,
    maxHeroLevel: 1,
    maxSceneId: FIRST_MAP,
    maxDiscountId: 0,
    bought: {},
    boss: { level: 1, blood: '1' },
    settledAt: now,
    lastSeen: now,
    remainAds: AD_ALLOWANCE,
    remainPrimaryAds: PRIMARY_AD_ALLOWANCE,
    speedUntil: 0,
    speedTimes: 1,
    earningUntil: 0,
    earningTimes: 1,
    freeVipUntil: 0,
    freeTurntable: FREE_SPINS,
    checkinClaimed: 0,
    checkinLastDay: -1,
    loginDays: 0,
    lastLoginDay: -1,
    invitationCode,
    invitedBy: '',
    activeFriends: 0,
    pendingReward: 0,
    redemptions: [],
    freeHeroAt: now + FREE_HERO_EVERY_MS,
    freeHeroShown: -1,
    adDay: -1,
    vipDiamondDay: -1,
    shopBuysAfterGuide: 0,
    freeUpgrade: null,
    owlAt: 0,
    owlOffer: 0,
    speedRewardsPaid: [],
    speedAdDay: -1,
    speedAds: 0,
    speedAdReadyAt: 0,
    questDay: -1,
    questToday: { merges: 0, adPresses: 0, treasure: 0, dailyClaimed: [] },
    heroesGot: {},
    questsDone: [],
  };
}

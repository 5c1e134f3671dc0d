import { AmountText } from '../../game/AmountText';
import { Dict } from '../../net/gameEnum';

const Price = Dict.ZVShopPriceTypeE;

/** A hero row's state: its button picture (`btn_sps` index) and face. */
export enum HeroRowState {
  Diamond = 0,
  Free = 1,
  Gold = 2,
  Locked = 3,
}

export interface HeroRowLook {
  state: HeroRowState;
  /** Black, faint picture, "??????" and no badge: a hero not known to the player yet. */
  silhouette: boolean;
}

/** The row state of a price kind; null for `ZVSPTE_NONE` (the row stays as it was). */
export function heroRowLook(priceType: number, level: number, maxHeroLevel: number): HeroRowLook | null {
  switch (priceType) {
    case Price.ZVSPTE_GOLD:
      return { state: HeroRowState.Gold, silhouette: false };
    case Price.ZVSPTE_DIAMOND:
      return { state: HeroRowState.Diamond, silhouette: false };
    case Price.ZVSPTE_FREE:
      return { state: HeroRowState.Free, silhouette: false };
    case Price.ZVSPTE_UNAVAILABLE:
      return { state: HeroRowState.Locked, silhouette: false };
    case Price.ZVSPTE_UNKNOWN:
      return { state: HeroRowState.Locked, silhouette: level > maxHeroLevel };
    default:
      return null;
  }
}

/**
 * Whether a hero row acts on release: gold strictly above the price, diamonds
 * at least the price, a free row always, a locked row never.
 */
export function canBuyHero(state: HeroRowState, gold: string, goldPrice: string, diamond: number, diamondPrice: number): boolean {
  switch (state) {
    case HeroRowState.Gold:
      return goldAffords(gold, goldPrice);
    case HeroRowState.Diamond:
      return diamond >= diamondPrice;
    case HeroRowState.Free:
      return true;
    default:
      return false;
  }
}

/** Gold buys only when it is greater than the price (a suffixed text); equal gold does not. */
export function goldAffords(gold: string, price: string): boolean {
  return AmountText.comparedTo(gold, AmountText.getCoinForNumber(price)) === 1;
}

/** An Other row's state. */
export enum OtherStatus {
  Owned = 0,
  Next = 1,
  Locked = 2,
}

/** The two kinds of the Other tab, as the shop request names them. */
export const OTHER_DISCOUNT = Dict.ZVShopOthersTypeE.ZVSOTE_DISCOUNT;
export const OTHER_SCENE = Dict.ZVShopOthersTypeE.ZVSOTE_SCENE;
/** Maps past this one are left out of the list. */
const LAST_MAP = 10;

/** What the sort needs of a map or card record; it writes `Status`. */
export interface OtherRecord {
  Id: string;
  Type: number;
  Status: number;
}

/**
 * Orders maps and cards for the Other tab and writes each one's status: the
 * next map, the next card, owned maps, owned cards, locked maps, locked cards,
 * each group in table order. Maps above 10 that are not owned are left out.
 */
export function sortOthers<T extends OtherRecord>(items: readonly T[], maxScene: number, maxCard: number): T[] {
  const groups: T[][] = [[], [], [], [], [], []];
  for (const item of items) {
    const id = Number(item.Id);
    if (item.Type === OTHER_SCENE) {
      const status = statusOf(id, maxScene);
      if (status === OtherStatus.Locked && id > LAST_MAP) continue;
      item.Status = status;
      groups[groupOf(status, 0)]!.push(item);
    } else if (item.Type === OTHER_DISCOUNT && id !== 0) {
      const status = statusOf(id, maxCard);
      item.Status = status;
      groups[groupOf(status, 1)]!.push(item);
    }
  }
  return groups.flat();
}

function statusOf(id: number, owned: number): OtherStatus {
  return id < owned + 1 ? OtherStatus.Owned : id === owned + 1 ? OtherStatus.Next : OtherStatus.Locked;
}

// Next map 0, next card 1, owned maps 2, owned cards 3, locked maps 4, locked cards 5.
function groupOf(status: OtherStatus, card: 0 | 1): number {
  const base = status === OtherStatus.Next ? 0 : status === OtherStatus.Owned ? 2 : 4;
  return base + card;
}

/** What `nowTop` and the red point read of the hero rows, in order. */
export interface HeroRowEntry {
  Shop_cnfid: number;
  Shop_priceType: number;
}

/** The level the Heroes tab scrolls to: two above the first diamond hero, else the kept value. */
export function nowTop(entries: readonly HeroRowEntry[], topLV: number): number {
  const diamond = entries.find((e) => e.Shop_priceType === Price.ZVSPTE_DIAMOND);
  return diamond ? diamond.Shop_cnfid - 2 : topLV;
}

/** The first free hero's level, or null: it sets the red point and the kept scroll level. */
export function firstFree(entries: readonly HeroRowEntry[]): number | null {
  return entries.find((e) => e.Shop_priceType === Price.ZVSPTE_FREE)?.Shop_cnfid ?? null;
}

/** Row pitch of the hero list. */
export const HERO_ROW_PITCH = 202;

/** The hero list's content offset for a scroll level. */
export function heroScrollY(topLV: number): number {
  return topLV < 1 ? 0 : HERO_ROW_PITCH * (topLV - 1);
}

/** The bonus text with its first "[X]" replaced by the whole percent of the fraction (exact: 0.29 gives 29). */
export function bonusText(template: string, bonus: string): string {
  const percent = AmountText.timesBigNumber(bonus, 100);
  const whole = percent.isNaN() ? '0' : percent.toPlainString().split('.')[0]!;
  return template.replace('[X]', () => whole);
}

/**
 * The kind a screen passes with a rewarded ad: it names the reward and, for
 * 0 to 6, the request that the replay after a lobby login sends again.
 */
export enum AdRewardKind {
  /** The quest screen's offer button: no request follows. */
  QUEST_OFFER = -1,
  /** A hero offered free in the shop (param: the hero level); also the board's locked box, which queues nothing. */
  SHOP_HERO = 0,
  SPEED_UP = 1,
  OWL_OFFER = 2,
  LUCKY_WHEEL = 3,
  FREE_UPGRADE = 4,
  OFFLINE_TRIPLE = 5,
  INVITE_BONUS = 6,
  DAILY_CHECK_IN = 7,
  /** The VIP trial and the treasure hunt. */
  VIP_TRIAL = 8,
}

/** Kinds whose request is sent again after a lobby login. */
export function isReplayedKind(kind: number): boolean {
  return kind >= AdRewardKind.SHOP_HERO && kind <= AdRewardKind.INVITE_BONUS;
}

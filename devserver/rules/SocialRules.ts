import { BigNumber } from '../../src/game/BigNumber';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import type { PlayerState } from '../store/PlayerState';
import type { PlayerStore } from '../store/PlayerStore';
import { spendAdAllowance } from './AdAllowance';
import type { GameTables } from './GameTables';
import type { OutgoingPush, RuleContext } from './Outbox';
import type { StatePushes } from './StatePushes';

const Status = Dict.StatusCode;
const RANK_ROWS = 50;
const MAX_NAME_LENGTH = 20;
const MAX_ID_LENGTH = 64;
/** What binding a code gives the new friend; the inviter's share of everything is 40%. */
const INVITED_DIAMONDS = 100;
const shareOf = (diamonds: number): number => Math.floor((diamonds * 2) / 5);
const EMAIL = /^[^\s@<>"']{1,64}@[^\s@<>"']+\.[^\s@<>"']{2,}$/;

// Controls, invisible format characters (bidirectional overrides, zero-width marks), lone surrogates, separators.
const NOT_IN_NAMES = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;
/** More than two combining marks on one letter stack into a tower over the text around it. */
const STACKED_MARKS = /\p{M}{3,}/u;
/** A letter, digit, punctuation or symbol that shows: blank fillers (Hangul fillers, the blank braille cell) do not. */
const VISIBLE = /(?![\u115F\u1160\u3164\uFFA0\u2800])[\p{L}\p{N}\p{P}\p{S}]/u;

/**
 * A name as typed: trimmed, in composed form, 1 to 20 characters, none of
 * them a control, an invisible format character, a lone surrogate or a
 * stack of combining marks, and something in it visible; else null.
 */
export function cleanName(text: string): string | null {
  const name = text.trim().normalize('NFC');
  const length = [...name].length;
  if (length < 1 || length > MAX_NAME_LENGTH || NOT_IN_NAMES.test(name) || STACKED_MARKS.test(name)) return null;
  // Private-use characters, noncharacters and lone marks show nothing of their own either.
  if (!VISIBLE.test(name)) return null;
  return name;
}

function byScore(a: PlayerState, b: PlayerState): number {
  return -(BigNumber.from(a.sumGold).comparedTo(b.sumGold) ?? 0) || a.uid.localeCompare(b.uid);
}

/** Everything between players: Facebook binding, leaderboards, the name, invitations and gift cards. */
export class SocialRules {
  constructor(
    private readonly tables: GameTables,
    private readonly store: PlayerStore,
    private readonly pushes: StatePushes,
  ) {}

  /** 102: the guest account takes a Facebook identity. */
  bindFacebook(ctx: RuleContext, request: Game.BindFacebook_Req): void {
    const id = (request.playerid ?? '').trim();
    if (!id || id === 'null' || id.length > MAX_ID_LENGTH) return ctx.out.answer({ status: Status.invalid_param });
    const name = cleanName(request.name ?? '') ?? '';
    const avatar = /^https?:\/\//.test(request.avatarurl ?? '') ? request.avatarurl!.slice(0, 512) : '';
    const result = this.store.bindFacebook(ctx.player, id, name, avatar);
    const status = result === 'ok' ? Status.ok : result === 'bound-elsewhere' ? Status.CO_HAS_BIND_FACEBOOK : Status.invalid_param;
    ctx.out.answer({ status });
  }

  /** 309: the world list by total gold earned. */
  rankList(ctx: RuleContext): void {
    const { ranking } = this.store;
    ctx.out.answer({
      objs: ranking.top(RANK_ROWS).map((p, i) => ({
        uid: p.uid,
        rank: i + 1,
        score: p.sumGold,
        name: p.name,
        isVip: false,
        avatar: p.avatar,
      })),
      myRank: ranking.rankOf(ctx.player),
      myScore: ctx.player.sumGold,
    });
  }

  /** 318: the scores of the Facebook ids that play here, best first. */
  friendScores(ctx: RuleContext, request: Game.ZVFetchFriendScoreList_Req): void {
    const wanted = new Set(request.playerIds ?? []);
    const friends = this.store.all().filter((p) => p.facebookId && wanted.has(p.facebookId)).sort(byScore);
    ctx.out.answer({ objs: friends.map((p) => ({ playerId: p.facebookId, score: p.sumGold })) });
  }

  /** 314 */
  rename(ctx: RuleContext, request: Game.ZVChangeName_Req): void {
    const name = cleanName(request.newName ?? '');
    if (name === null) return ctx.out.answer({ status: Status.invalid_param, newName: ctx.player.name });
    ctx.player.name = name;
    ctx.out.answer({ status: Status.ok, newName: name });
  }

  /** 401: bind to the owner of an invitation code; the new friend gets its diamonds, the owner a share of them. */
  beInvited(ctx: RuleContext, request: Game.BrBeInvited_Req): void {
    const { player, out } = ctx;
    const owner = this.store.byInvitationCode(request.code ?? '');
    let status: Dict.StatusCode = Status.ok;
    if (player.invitedBy) status = Status.BR_IS_INVITED;
    else if (!owner) status = Status.BR_INVALIDE_CODE;
    else if (owner === player) status = Status.BR_BIND_YOURSELF;
    else if (owner.invitedBy === player.uid) status = Status.BR_IS_YOUR_FRIEND;
    out.answer({ status });
    if (status !== Status.ok || !owner) return;
    player.invitedBy = owner.uid;
    player.diamond += INVITED_DIAMONDS;
    owner.activeFriends++;
    owner.pendingReward += shareOf(INVITED_DIAMONDS);
    out.push(Dict.MsgNo.syncPlayerInfo, { diamond: String(player.diamond) });
    out.push(Dict.MsgNo.syncBrokerInfo, this.pushes.broker(player));
    out.push(Dict.MsgNo.syncBrokerInfo, this.pushes.broker(owner), owner.uid);
  }

  /** 402: the pending bonus, paid once; after a rewarded ad a tenth more, rounded down. */
  receivedReward(ctx: RuleContext, request: Game.BrReceivedReward_Req): void {
    const { player, out } = ctx;
    const pending = player.pendingReward;
    if (request.getMore && pending > 0 && !spendAdAllowance(player)) return out.answer({ status: Status.invalid_param });
    const amount = request.getMore ? pending + Math.floor(pending / 10) : pending;
    player.pendingReward = 0;
    player.diamond += amount;
    out.answer({ status: Status.ok });
    if (amount === 0) return;
    out.push(Dict.MsgNo.syncPlayerInfo, { diamond: String(player.diamond) });
    out.push(Dict.MsgNo.syncBrokerInfo, this.pushes.broker(player));
  }

  /**
   * The inviter's share of diamonds the player won by playing, from the
   * player's total before to the total after (so fractions carry over), and
   * the push that tells the inviter.
   */
  shareWithInviter(player: PlayerState, earnedBefore: number, earnedAfter: number): OutgoingPush[] {
    const share = shareOf(earnedAfter) - shareOf(earnedBefore);
    const inviter = player.invitedBy ? this.store.get(player.invitedBy) : null;
    if (share <= 0 || !inviter) return [];
    inviter.pendingReward += share;
    return [{ id: Dict.MsgNo.syncBrokerInfo, fields: this.pushes.broker(inviter), to: inviter.uid }];
  }

  /** 403 */
  giftWallet(ctx: RuleContext): void {
    ctx.out.answer({
      objs: ctx.player.redemptions.map((r) => ({
        createTime: r.createTime,
        goodsId: r.id,
        status: r.status,
        conversionType: 1,
        giftcard: r.giftcard,
      })),
    });
  }

  /** 404: a gift card for diamonds, sent to an e-mail address (here only recorded). */
  withdraw(ctx: RuleContext, request: Game.BrWithdraw_Req): void {
    const { player, now, out } = ctx;
    const card = this.tables.giftCard(request.id ?? 0);
    const email = (request.email ?? '').trim();
    if (!card || email.length > 254 || !EMAIL.test(email)) return out.answer({ status: Status.invalid_param });
    if (card.limit > 0 && this.timesOf(player, card.id) >= card.limit) return out.answer({ status: Status.BR_MAX_WITHDRAW });
    if (player.diamond < card.cost) return out.answer({ status: Status.CO_LACK_DIAMOND });
    player.diamond -= card.cost;
    player.redemptions.push({
      id: card.id,
      giftcard: card.value,
      email,
      createTime: new Date(now).toISOString().slice(0, 19).replace('T', ' '),
      status: Dict.BrGiftStatusE.BRGSE_UNFINISH,
    });
    out.answer({ status: Status.ok });
    out.push(Dict.MsgNo.syncPlayerInfo, { diamond: String(player.diamond) });
  }

  /** 405 */
  withdrawTimes(ctx: RuleContext): void {
    const ids = [...new Set(ctx.player.redemptions.map((r) => r.id))];
    ctx.out.answer({ objs: ids.map((id) => ({ id, times: this.timesOf(ctx.player, id) })) });
  }

  private timesOf(player: PlayerState, id: number): number {
    return player.redemptions.filter((r) => r.id === id).length;
  }
}

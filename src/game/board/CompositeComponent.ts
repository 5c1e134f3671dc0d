import { Node } from '../../engine/Node';
import type { Vec2Like } from '../../engine/math';
import { LogComponent } from '../../framework/LogComponent';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { NetManager } from '../../net/NetManager';
import { SendMsgManager } from '../../net/SendMsgManager';
import { GameComponent } from '../GameComponent';
import { GameScreens } from '../GameScreens';
import { GameServices } from '../GameServices';
import { GuideComponent } from '../tutorial/GuideComponent';
import type { Grid } from './Grid';

const MsgNo = Dict.MsgNo;
const Operate = Dict.ZVOperateHeroE;
/** Two heroes of this level do not merge: they swap. */
export const MAX_MERGE_LEVEL = 50;
/** Where the experience orb of a merge flies to: the top bar's level badge, in our layout. */
export const EXP_ORB_TARGET: Vec2Like = { x: -318, y: 612 };

function grid(pos: number): Grid | null {
  return GameScreens.get('CompositeView')?.getGrid(pos) ?? null;
}

function busy(slot: Grid): boolean {
  return slot.isBattle || slot.isBox || slot.isLocked;
}

function reEnterGame(): void {
  GameServices.session.current?.ReEnterGame();
}

const guide = () => GuideComponent.ins;

/**
 * The rules that change the board. The board is predicted: each rule changes
 * the slots (and the battle strip) at once and sends one request; the replies
 * are never applied, and a refused one starts the full re-login, whose pushes
 * rebuild the board.
 */
export class CompositeComponent {
  private static _ins: CompositeComponent | null = null;

  static get ins(): CompositeComponent {
    return (CompositeComponent._ins ??= new CompositeComponent());
  }

  /** A fresh instance (tests); the caller removes the old one's listeners first. */
  static resetForTests(): void {
    CompositeComponent._ins = null;
  }

  /** The last id the client gave a merged hero; the heroes push sets it. */
  maxHeroId_merge = 0;
  private listening = false;
  private withdraw: (() => void)[] = [];

  /** The drop of the hero of one slot on another: merge, move or swap. */
  static gridMove(from: number, to: number): void {
    if (!guide().Guide_canMoveHero(from, to)) return;
    const a = grid(from);
    const b = grid(to);
    if (!a || !b || a === b || busy(a) || busy(b) || a.level <= 0) return;
    if (a.level === b.level && a.level < MAX_MERGE_LEVEL) {
      const level = a.level + 1;
      a.Clear();
      b.setHero(level);
      b.index = ++CompositeComponent.ins.maxHeroId_merge;
      GameScreens.get('EffectView_GetExp')?.Play(b.node.worldPosition, EXP_ORB_TARGET);
      GameScreens.get('EffectView_Merge')?.Play(b);
    } else if (b.level <= 0) {
      b.setHero(a.level);
      b.index = a.index;
      a.Clear();
    } else {
      const [levelA, indexA] = [a.level, a.index];
      a.setHero(b.level);
      a.index = b.index;
      b.setHero(levelA);
      b.index = indexA;
    }
    SendMsgManager.OnZVMoveHeroReq(from, to);
  }

  /** Deletes the hero of the slot numbered by `slot.pos` (the drag ghost stands for its slot). */
  static sellHero(slot: Grid): void {
    if (!guide().Guide_canDeleteHero()) return;
    const s = grid(slot.pos);
    if (!s || s.level <= 0 || s.index <= 0) return;
    SendMsgManager.OnZVOperateHeroReq(s.index, Operate.ZVOHE_DELETE);
    s.Clear();
  }

  /** Sends the hero of the ghost's slot into the battle strip, entering where the ghost was let go. */
  static upHero(ghost: Grid): void {
    if (!guide().Guide_canUpHero()) return;
    // The right half of the strip is the boss's: heroes enter at most at its middle.
    if (ghost.node.x >= 0) ghost.node.x = 0;
    const entry = ghost.node.worldPosition;
    const s = grid(ghost.pos);
    const battle = GameScreens.get('BattleView');
    if (!s || s.level <= 0 || s.index <= 0 || (battle ? battle.isFull() : CompositeComponent.boardBattleFull())) return;
    if (!battle) {
      // No strip has loaded: the hero still goes, and the strip shows it from the next heroes push.
      s.goBattle();
    } else if (!battle.getFighterById(s.index)) {
      const holder = battle.node_hero;
      battle.addFighter(s, holder instanceof Node ? holder.convertToNodeSpaceAR(entry) : entry);
      s.goBattle();
    }
    SendMsgManager.OnZVOperateHeroReq(s.index, Operate.ZVOHE_ACTIVE);
  }

  /** Without a battle strip, the board counts its darkened heroes against the battle places. */
  private static boardBattleFull(): boolean {
    const board = GameScreens.get('CompositeView');
    let inBattle = 0;
    for (let pos = 1; pos <= 16; pos++) if (board?.getGrid(pos)?.isBattle) inBattle++;
    return inBattle >= GameComponent.ins._activeCount;
  }

  /** Calls the slot's hero back from the battle strip. */
  static downHero(slot: Grid): void {
    if (!guide().Guide_canDownHero()) return;
    if (slot.level <= 0 || slot.index <= 0) return;
    const battle = GameScreens.get('BattleView');
    const fighter = battle?.getFighterById(slot.index);
    if (battle && fighter) battle.removeFighter(fighter);
    slot.comeback();
    SendMsgManager.OnZVOperateHeroReq(slot.index, Operate.ZVOHE_STAY);
  }

  /** Listens to the move (300) and operate (301) replies; a second call adds nothing. */
  addListener(): void {
    if (this.listening) return;
    this.listening = true;
    this.withdraw = [
      NetManager.ins.addNetPushCallback(MsgNo.zvmoveHero, this, this.OnZvMoveHeroResp),
      NetManager.ins.addNetPushCallback(MsgNo.zvOperateHero, this, this.OnZVOperateHeroResp),
    ];
  }

  removeListener(): void {
    if (!this.listening) return;
    this.listening = false;
    for (const withdraw of this.withdraw) withdraw();
    this.withdraw = [];
  }

  OnZvMoveHeroResp(reply: Game.ZVMoveHero_Resp | undefined): void {
    if (!reply) return;
    if ((reply.status ?? Dict.StatusCode.ok) !== Dict.StatusCode.ok) {
      LogComponent.Log('移动英雄错误，重启游戏');
      reEnterGame();
      return;
    }
    guide().checkGrid(7, reply);
    guide().checkGrid(3, reply);
  }

  OnZVOperateHeroResp(reply: Game.ZVOperateHero_Resp | undefined): void {
    if (!reply) return;
    if ((reply.status ?? Dict.StatusCode.ok) !== Dict.StatusCode.ok) reEnterGame();
    guide().checkGrid(6, reply);
    guide().checkGrid(4, reply);
  }
}

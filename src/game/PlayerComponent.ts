import { LogComponent, plainText } from '../framework/LogComponent';
import { voDelegateJ } from '../framework/voDelegate';
import { Dict } from '../net/gameEnum';
import type { Game } from '../net/gameProto';
import { NetManager } from '../net/NetManager';
import { NetTools } from '../net/NetTools';
import { AmountText } from './AmountText';
import { BigNumber, type Amount } from './BigNumber';
import { GameScreens } from './GameScreens';
import { GameServices } from './GameServices';
import { isolated } from './isolated';
import { amountOf, countOf, isAmount, nonEmpty } from './pushFields';

/** The push whose record `updateData` applies, as the log names it. */
const PLAYER_PUSH = 'Game.ZVPlayerInfo';

/** The keys `onChange` is called with. */
export type PlayerKey =
  | 'uid'
  | 'name'
  | 'icon'
  | 'gold'
  | 'diamond'
  | 'level'
  | 'exp'
  | 'sumGold'
  | 'remainAds'
  | 'adSources'
  | 'remainPrimaryAds';

/**
 * The client's copy of the player record the server owns. The player push
 * overwrites it field by field; between pushes only hit gold, watched ads and
 * the boss change it locally. Lives for the whole run; a re-login resets nothing.
 */
export class PlayerComponent {
  private static _ins: PlayerComponent | null = null;

  static get ins(): PlayerComponent {
    return (PlayerComponent._ins ??= new PlayerComponent());
  }

  /** A fresh record (tests). */
  static resetForTests(): void {
    PlayerComponent._ins = null;
  }

  /** Called with the key of each field a push changed, inside the step that changed it. */
  readonly onChange = new voDelegateJ<PlayerKey>();

  Uid = '';
  Uname = '';
  Uicon = '';
  /** Plain decimal text of any length. */
  Gold = '0';
  SumGold = '0';
  Diamond = 0;
  /** Undefined until the first push; the Facebook binding sets 0 so that no level-up shows after a switch. */
  Level: number | undefined = undefined;
  Exp: number | undefined = undefined;
  /** May go below 0 through local counting. */
  remainAds = 0;
  remainPrimaryAds = 0;
  adSources: string[] = [];
  boss_level: number | undefined = undefined;
  boss_blood: BigNumber | undefined = undefined;
  /** A player push has carried the boss: until then the record holds only the strip's start-up boss. */
  bossPushed = false;
  /** Read by the leaderboard cache only; nothing writes it. */
  loginUid = '';

  Init(): void {}

  Clear(): void {}

  /**
   * Applies a player push in a fixed order; empty texts, and 0 for the ad
   * counters, change nothing. A count that is no number is logged and skipped.
   */
  updateData(info: Game.ZVPlayerInfo): void {
    if (info.boss != null) {
      // Health that is no amount keeps the boss as it was; so does a level below 0.
      const blood = amountOf(info.boss.blood ?? '', 'boss.blood', { exponent: true });
      const level = info.boss.level ?? 0;
      if (blood !== null && level >= 0) {
        this.boss_level = level;
        this.boss_blood = blood;
        this.bossPushed = true;
      } else if (level < 0) LogComponent.Warn(`push field boss.level is below 0: ${level}; kept the old boss`);
    }
    if (nonEmpty(info.uid)) {
      this.Uid = info.uid;
      this.setUid();
      this.notice('uid');
    }
    if (nonEmpty(info.name)) {
      this.Uname = info.name;
      this.notice('name');
    }
    if (nonEmpty(info.avatar)) {
      this.Uicon = info.avatar;
      this.notice('icon');
    }
    if (nonEmpty(info.gold) && isAmount(info.gold, 'gold')) {
      this.Gold = info.gold;
      this.notice('gold');
    }
    const diamond = nonEmpty(info.diamond) ? countOf(info.diamond, 'diamond') : null;
    if (diamond !== null) {
      this.Diamond = diamond;
      this.notice('diamond');
    }
    const level = nonEmpty(info.level) ? countOf(info.level, 'level') : null;
    if (level !== null) {
      const old = this.Level;
      this.Level = level;
      this.notice('level');
      // The first push of the run (no old level) and the one after an account switch (0) open nothing.
      if (old !== undefined && old > 0 && level > old) {
        isolated(PLAYER_PUSH, 'LevelUpView', () => GameScreens.openView('LevelUpView', (popup) => popup.init(level)));
      }
    }
    const exp = nonEmpty(info.exp) ? countOf(info.exp, 'exp') : null;
    if (exp !== null) {
      this.Exp = exp;
      this.notice('exp');
    }
    if (nonEmpty(info.sumGold) && isAmount(info.sumGold, 'sumGold')) {
      this.SumGold = info.sumGold;
      this.notice('sumGold');
    }
    if ((info.remainAds ?? 0) !== 0) {
      this.remainAds = info.remainAds!;
      this.notice('remainAds');
    }
    if ((info.adSources?.length ?? 0) > 0) {
      this.adSources = [...info.adSources!];
      this.notice('adSources');
    }
    if ((info.remainPrimaryAds ?? 0) !== 0) {
      this.remainPrimaryAds = info.remainPrimaryAds!;
      this.notice('remainPrimaryAds');
    }
  }

  // Each listener on its own: one that fails is logged, and neither the others nor the rest of the record are lost.
  private notice(key: PlayerKey): void {
    this.onChange.CallIsolated((error, receiver) => {
      const name = (receiver as { constructor?: { name?: string } } | null)?.constructor?.name ?? 'a listener';
      LogComponent.Error(`[push ${PLAYER_PUSH}] ${name} failed on "${key}": ${plainText(error)}`);
    }, key);
  }

  /** Adds a hit's gold exactly; an amount that is no number is logged and leaves the gold as it was. */
  add_gold(amount: Amount): void {
    const sum = AmountText.plusBigNumber(this.Gold, amount);
    if (sum.isNaN()) {
      LogComponent.Warn(`add_gold: ${String(amount)} cannot be added to the gold ${this.Gold}; gold kept`);
      return;
    }
    this.Gold = sum.toPlainString();
    this.onChange.Call('gold');
  }

  /** Counts one watched rewarded ad; source 1 is the primary ad source. */
  sub_ads(source = 0): void {
    if (source === 1) this.remainPrimaryAds -= 1;
    this.remainAds -= 1;
  }

  /** Stores the player id under "Uid", then hands it to the ad service. */
  setUid(): void {
    NetTools.instance.setLocalStorage('Uid', this.Uid);
    GameServices.ads.current?.setUserId();
  }

  getUid(): string | null {
    return NetTools.instance.getLocalStorage('Uid');
  }

  /**
   * Reports the boss's level and health; the server answers nothing. Held until
   * a push has carried the boss, so that the start-up boss (level 1) never
   * overwrites the server's progress.
   */
  update_boss(): void {
    if (!this.bossPushed) return;
    if (this.boss_level === undefined || this.boss_blood === undefined) {
      LogComponent.Warn('update_boss: no boss state yet, nothing sent');
      return;
    }
    const record: Game.ZVSyncBoss_Req = {
      uid: this.Uid,
      boss: { level: this.boss_level, blood: this.boss_blood.toString() },
    };
    NetManager.ins.Send(record, Dict.MsgNo.zvSyncBoss);
  }
}

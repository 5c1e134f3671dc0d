import type { BigNumber } from '../BigNumber';
import { GameComponent } from '../GameComponent';
import { GameScreens } from '../GameScreens';
import { GameServices } from '../GameServices';
import { LogComponent } from '../../framework/LogComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { NetHooks } from '../../net/NetHooks';
import type { guideData } from './guideData';
import { GUIDE_STEPS, makeGuideData, type TargetLocator } from './guideSteps';

const { ZVHeroStateE, StatusCode } = Dict;

/** The screens that never hide the tutorial. */
const IGNORED_VIEWS: ReadonlySet<string> = new Set([
  'BattleView',
  'TopView',
  'CompositeView',
  'GuideView',
  'GuideTipsView',
  'LoadingTipsView',
  'TipsView',
  'EffectView_coinDown',
  'EffectView_coinFly',
  'EffectView_Coin',
  'EffectView_Banner',
  'EffectView_Atked',
  'EffectView_GetExp',
  'EffectView_Merge',
  'EffectView_goBattle',
  'Gift_btnView',
  'BannerMgr',
]);

const DONE = 9;

/** The step after each one. */
const NEXT: ReadonlyMap<number, number> = new Map(GUIDE_STEPS.map((step, i) => [step, GUIDE_STEPS[i + 1] ?? DONE]));

type StepReply = { status?: number | null } | null | undefined;

function ok(reply: StepReply): boolean {
  return !!reply && (reply.status ?? StatusCode.ok) === StatusCode.ok;
}

/** A merge as the move reply lists it: the two merged heroes deleted, the new one resting. */
function isMerge(reply: Game.ZVMoveHero_Resp): boolean {
  const heroes = reply.heroes ?? [];
  return (
    heroes.length === 3 &&
    heroes[0]?.state === ZVHeroStateE.ZVHAE_DELETE &&
    heroes[1]?.state === ZVHeroStateE.ZVHAE_DELETE &&
    heroes[2]?.state === ZVHeroStateE.ZVHAE_STAY
  );
}

function heroIn(reply: Game.ZVOperateHero_Resp, state: number): boolean {
  return (reply.hero?.state ?? ZVHeroStateE.ZVHAE_NONE) === state;
}

/**
 * The first-run tutorial: the current step (set by the server's player push,
 * advanced here by the replies and actions each step waits for), the gates of
 * the board during its first seven steps, and the check-in list and offline
 * earnings held back until the tutorial is far enough along.
 */
export class GuideComponent {
  private static _ins: GuideComponent | null = null;

  /** 1 to 8, 8.1, 8.2 while the tutorial runs; 9 when over; undefined until a player push sets it. */
  curGuideId: number | undefined = undefined;
  dailyData: Game.ZVDailyCheckinRewardInfo | null = null;
  offlineG: BigNumber | null = null;
  /** Where the step targets stand now; the overlay installs it. */
  locateTarget: TargetLocator | null = null;

  private static withdraw: (() => void)[] = [];

  static get ins(): GuideComponent {
    if (!GuideComponent._ins) {
      const guide = new GuideComponent();
      GuideComponent._ins = guide;
      GuideComponent.withdraw = [
        GameServices.guide.offer(guide),
        NetHooks.checkGrid.offer((step, reply) => guide.checkGrid(step, reply as StepReply)),
      ];
    }
    return GuideComponent._ins;
  }

  /** Forgets the instance and its hooks (tests). */
  static resetForTests(): void {
    for (const withdraw of GuideComponent.withdraw) withdraw();
    GuideComponent.withdraw = [];
    GuideComponent._ins = null;
  }

  /** True for the screens that never hide the tutorial. */
  static GuideIgnoreView(className: string): boolean {
    return IGNORED_VIEWS.has(className);
  }

  /** Steps 1 to 8; 8.1 and 8.2 are past it. */
  get isDuringGuide(): boolean {
    const step = this.curGuideId;
    return step !== undefined && step > 0 && step <= 8;
  }

  /** Steps 1 to 7, when the board's gates apply. */
  private get boardStep(): number | null {
    const step = this.curGuideId;
    return step !== undefined && step > 0 && step <= 7 ? step : null;
  }

  SetGuide(step: number): void {
    if (Number.isNaN(step)) {
      // The landed push handler already keeps the step on a guideid that is no number; so do we.
      LogComponent.Warn('tutorial step is no number; kept ' + String(this.curGuideId));
      return;
    }
    if (step <= 0) step = DONE;
    this.curGuideId = step;
    LogComponent.Log('设置引导 ' + step);
    const record = makeGuideData(step, this.locateTarget);
    const overlay = GameScreens.get('GuideView');
    if (record) {
      overlay?.SetGuide(record);
    } else if (overlay) {
      overlay.ClearGuide(true);
      overlay.CloseView();
    }
    // A tutorial ended by the server, or by a step that closes no shop, would hold them for good; an open shop shows them at its close.
    if (step === DONE && !qeViewManager.CheckView(qeViewManager.viewClass('ShopView'))) this.checkBufferData();
  }

  /** Advances from `step` when it is the current one and the reply fits; a later step is always checked first by the callers. */
  checkGrid(step: number, reply?: StepReply): void {
    if (step !== this.curGuideId) return;
    LogComponent.Log('完成引导 ' + step);
    const next = NEXT.get(step) ?? DONE;
    switch (step) {
      case 1:
      case 2:
        if (!ok(reply)) return this.guideError();
        return this.SetGuide(next);
      case 3:
      case 7:
        if (!ok(reply)) return this.guideError();
        if (isMerge(reply as Game.ZVMoveHero_Resp)) this.SetGuide(next);
        return;
      case 4:
        if (!ok(reply)) return this.guideError();
        if (heroIn(reply as Game.ZVOperateHero_Resp, ZVHeroStateE.ZVHAE_ACTIVE)) this.SetGuide(next);
        return;
      case 6:
        if (!ok(reply)) return this.guideError();
        if (heroIn(reply as Game.ZVOperateHero_Resp, ZVHeroStateE.ZVHAE_STAY)) this.SetGuide(next);
        return;
      default:
        // 5, 8, 8.1 and 8.2 wait only for their action.
        return this.SetGuide(next);
    }
  }

  private guideError(): void {
    LogComponent.Error(' Guide Error >>>>>> id :' + String(this.curGuideId));
  }

  // ---- gates of the board rules ----

  Guide_canMoveHero(from: number, to: number): boolean {
    const step = this.boardStep;
    if (step === null) return true;
    return (step === 3 && from === 2 && to === 1) || (step === 7 && from === 4 && to === 1);
  }

  Guide_canUpHero(): boolean {
    const step = this.boardStep;
    return step === null || step === 4;
  }

  Guide_canDownHero(): boolean {
    const step = this.boardStep;
    return step === null || step === 6;
  }

  Guide_canDeleteHero(): boolean {
    return this.boardStep === null;
  }

  /** Shows what the tutorial held back, once it is far enough along (the shop calls this when it closes). */
  checkBufferData(): void {
    if (this.isDuringGuide) return;
    const daily = this.dailyData;
    this.dailyData = null;
    if (daily) GameScreens.get('DailyView')?.initList(daily.objs ?? []);
    const offline = this.offlineG;
    this.offlineG = null;
    if (offline) {
      GameScreens.openView('OfflineWindowView', (popup) => popup.init(offline));
    }
  }

  /** The record's extra condition: only "hero_level" is known. */
  checkGuideCondition(record: guideData | null | undefined): boolean {
    if (!record) return false;
    if (!record.conditionType || !record.conditionValue) return true;
    if (record.conditionType === 'hero_level') return !(Number(record.conditionValue) < GameComponent.ins.maxHeroLevel);
    return true;
  }
}

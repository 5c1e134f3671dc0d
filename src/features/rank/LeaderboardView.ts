import type { Node } from '../../engine/Node';
import type { ScrollView } from '../../engine/ScrollView';
import { Probe } from '../../engine/Probe';
import { Color } from '../../engine/math';
import { LogComponent } from '../../framework/LogComponent';
import type { OrvScrollView } from '../../framework/OrvScrollView';
import { qeViewManager } from '../../framework/qeViewManager';
import { shownNode } from '../../framework/viewProbe';
import { GameServices } from '../../game/GameServices';
import { PlayerComponent } from '../../game/PlayerComponent';
import { HostCallbacks } from '../../host/HostBridge';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { FeatureScreen } from '../common/FeatureScreen';
import { TabSwitch } from '../common/TabSwitch';
import type { LeaderboardObj } from './LeaderboardObj';
import { RankData, type RankRow } from './RankData';
import { friendsFromHost, rankFriends } from './rankLists';

/** Seconds of shown time between two refreshes. */
export const RANK_REFRESH_S = 120;
const WORLD = 0;
const FRIENDS = 1;
const LIST_WORLD = 1;
const LIST_FRIENDS = 2;
const TAB_ON = new Color(58, 113, 182);
const TAB_OFF = new Color(147, 76, 19);
const CAPTION_RAISE = 8;

/** What the browser tests read of the leaderboard: the shown rows and the own row's rank (0: none). */
export interface RankProbe {
  rows: { uid: string; name: string; rank: number; score: string }[];
  myRank: number;
}

function usesFacebook(): boolean {
  return GameServices.facebook.current?.known === true;
}

/**
 * The World and Friends leaderboards with the player's own row below. The
 * world list comes from the server; the friends from the host, ranked by the
 * server. Both are asked for again every 120 s of shown time.
 */
export class LeaderboardView extends FeatureScreen {
  static override readonly ClassName = 'LeaderboardView';
  declare static readonly ins: LeaderboardView | null;

  orvscroll: OrvScrollView | null = null;
  sclView: ScrollView | null = null;
  mineRank: LeaderboardObj | null = null;
  btn_world: Node | null = null;
  btn_friend: Node | null = null;
  btn_close: Node | null = null;
  node_wlabel: Node | null = null;
  node_flabel: Node | null = null;
  node_wlabeld: Node | null = null;
  node_flabeld: Node | null = null;
  /** Tab looks: 0 selected, 1 not selected. */
  spf_list: string[] = [];

  worldList: RankRow[] = [];
  friendList: RankData[] = [];
  worldMy = new RankData();
  friendMy = new RankData();
  /** A friends answer came while no Facebook id was stored: every opening asks the host again. */
  isRank = false;
  _time = 0;
  #tabs: TabSwitch | null = null;
  /** The list the virtual list shows now. */
  #shown: readonly RankRow[] = [];
  #shownMy = this.worldMy;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_View3;
    this.popsIn = true;
    this.hidesTopBar = true;
  }

  /** The host's friends answer (its global callback `getFriends`). */
  static getFriends(answer: unknown): void {
    const view = LeaderboardView.ins;
    if (!view) return;
    view.friendList = friendsFromHost(answer, (line) => LogComponent.Warn(line));
    const facebook = GameServices.facebook.current;
    const myId = facebook?.storedId ?? null;
    if (myId === null) {
      view.isRank = true;
      GameServices.session.current?.ReEnterGame();
      return;
    }
    const me = new RankData();
    me.uid = myId;
    me.name = facebook?.storedName ?? '';
    me.avatar = facebook?.storedIcon ?? '';
    view.friendList.push(me);
    view.createFriendList();
  }

  override OpenView(): void {
    super.OpenView();
    this.switchList(WORLD);
    if (this.isRank && usesFacebook()) this.askFriends();
  }

  /** World: the server's list by total earnings; the reply ends on the World tab. */
  createWolrdList(): void {
    this._time = RANK_REFRESH_S;
    SendMsgManager.OnZVFetchRankListReq(Dict.ZVFetchRankTypeE.ZVFRTE_WORLD, this, (reply: Game.ZVFetchRankList_Resp | undefined) => {
      if (!reply) return;
      this.worldMy.rank = reply.myRank ?? 0;
      this.worldMy.score = reply.myScore ?? '';
      this.showList(reply.objs ?? [], LIST_WORLD);
      this.switchList(WORLD);
    });
  }

  /** The friends' scores, for the friends the host gave (and the player). */
  createFriendList(): void {
    const friends = this.friendList;
    SendMsgManager.OnZVFetchFriendScoreListReq(
      friends.map((f) => f.uid),
      this,
      (reply: Game.ZVFetchFriendScoreList_Resp | undefined) => {
        if (!reply) return;
        const ranked = rankFriends(friends, reply.objs ?? [], GameServices.facebook.current?.storedId ?? null);
        if (ranked.mine) {
          this.friendMy.rank = ranked.mine.rank;
          this.friendMy.score = ranked.mine.score;
        }
        this.showList(ranked.list, LIST_FRIENDS);
        this.showMine(this.friendMy);
      },
    );
  }

  /** Stores the list by kind and shows it, whichever tab is selected, from the top. */
  showList(list: readonly RankRow[], kind: number): void {
    if (kind === LIST_WORLD) this.worldList = [...list];
    else this.friendList = list as RankData[];
    this.#shown = list;
    this.orvscroll?.SetDatas(list);
    this.sclView?.scrollToTop();
  }

  switchList(tab: number): void {
    this.#tabs?.select(tab === FRIENDS ? 1 : 0);
    if (tab === FRIENDS) {
      this.showList(this.friendList, LIST_FRIENDS);
      this.showMine(this.friendMy);
    } else {
      this.showList(this.worldList, LIST_WORLD);
      this.showMine(this.worldMy);
    }
  }

  /** The own row: the player's avatar and name with the list's rank and score. */
  showMine(mine: RankData): void {
    this.#shownMy = mine;
    const row = this.mineRank;
    if (!row) return;
    const player = PlayerComponent.ins;
    row.SetIcon(player.Uicon);
    row.SetName(player.Uname);
    row.SetRank(mine.rank);
    row.SetScore(mine.score);
  }

  probe(): RankProbe {
    return {
      rows: this.#shown.map((r) => ({ uid: r.uid ?? '', name: r.name ?? '', rank: r.rank ?? 0, score: r.score ?? '' })),
      myRank: this.#shownMy.rank,
    };
  }

  /** Not called by the game: both lists with ten sample rows, for looking at the screen. */
  testCreate(): void {
    const rows = Array.from({ length: 10 }, (_, i) => Object.assign(new RankData(), { uid: String(i + 1), name: `Player ${i + 1}`, rank: i + 1, score: String(10 * (i + 1)) }));
    this.worldList = rows;
    this.friendList = rows.map((r) => Object.assign(new RankData(), r));
    this.worldMy.rank = 5;
    this.friendMy.rank = 5;
    this.switchList(WORLD);
  }

  protected override onLoad(): void {
    const tab = (button: Node | null, label: Node | null, shadow: Node | null) => ({ button, label, colored: shadow, page: null, onColor: TAB_ON, offColor: TAB_OFF });
    this.#tabs = new TabSwitch(
      [tab(this.btn_world, this.node_wlabel, this.node_wlabeld), tab(this.btn_friend, this.node_flabel, this.node_flabeld)],
      [this.spf_list[1] ?? '', this.spf_list[0] ?? ''],
      CAPTION_RAISE,
    );
    this.buttons
      .add({ node: this.btn_world, act: () => this.switchList(WORLD) })
      .add({ node: this.btn_friend, pressable: () => false, act: () => this.switchList(FRIENDS) })
      .add({
        node: this.btn_close,
        act: () => {
          this.CloseView();
          this.askForInterstitial();
        },
      });
    this.own(Probe.addField('rank', () => this.probe()));
    this.own(Probe.addNode('rankWorld', () => shownNode(this.btn_world)));
    this.own(Probe.addNode('rankFriends', () => shownNode(this.btn_friend)));
  }

  protected override start(): void {
    this.createWolrdList();
    if (usesFacebook()) this.askFriends();
  }

  protected override update(dt: number): void {
    this._time -= dt;
    if (this._time >= 0) return;
    this.createWolrdList();
    if (usesFacebook()) this.askFriends();
  }

  private askFriends(): void {
    GameServices.facebook.current?.askFriends?.();
  }
}

HostCallbacks.install('getFriends', (answer) => LeaderboardView.getFriends(answer));

/*
 * Keeps the settings window in step with the player, the sound manager and the language, and turns
 * its taps into changes or into other screens. The template fills the fields; onLoad then connects
 * the buttons and probes, and start adds the player listener and hides the window. OpenView reads
 * the current values again, while the setters and the listener also work on the hidden window.
 * Sound, music and language are held outside this class, so the window shows them and passes
 * changes on.
 */
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { Sprite } from '../../engine/Sprite';
import { sys } from '../../engine/sys';
import { webUrl } from '../../engine/webUrl';
import { AssetsManager } from '../../framework/AssetsManager';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { LanType } from '../../framework/LanType';
import { LogComponent } from '../../framework/LogComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { SoundManager } from '../../framework/SoundManager';
import { Tween } from '../../framework/Tween';
import { shownNode } from '../../framework/viewProbe';
import type { voTweenPositionX } from '../../framework/voTweenPositionX';
import { DataComponent } from '../../game/data/DataComponent';
import { GameComponent } from '../../game/GameComponent';
import { GameScreens, type SettingViewHooks } from '../../game/GameScreens';
import { GameServices } from '../../game/GameServices';
import { PlayerComponent, type PlayerKey } from '../../game/PlayerComponent';
import { FeatureScreen } from '../common/FeatureScreen';
import type { LanChoose } from './LanChoose';
import type { SwitchObj } from './SwitchObj';

/** The marker's x under each tab. */
const MARKER_STATS = -146;
const MARKER_SET = 146;
const MARKER_SLIDE_S = 0.2;
/** Where the feedback button stands once the Facebook button is gone. */
const FEEDBACK_ALONE_Y = -154;
/**
 * Indexes into sp_list, so the template must list its frames in this order. The Setting pair has
 * the chosen look first, the reverse of the Stats pair.
 */
const TAB = { statsOff: 0, statsOn: 1, setOn: 2, setOff: 3 } as const;

/** What the browser tests read of the device-side options. */
export interface SettingsProbe {
  sound: boolean;
  music: boolean;
  lang: 'CN' | 'EN' | 'VN';
}

/** A picture of the list by index, or null for an index outside it. */
function pictureAt(list: readonly string[], index: number): string | null {
  // The integer test is needed beside the range test: 2.5 lies within a list of five but has no
  // entry.
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index]! : null;
}

/**
 * The player's profile and the device-side options on two tabs: avatar,
 * name, level, earnings, the best map and card owned and the leaderboard on
 * Stats; sound, music, language, user id, version, feedback and the
 * Facebook binding on Setting. Made at scene start and kept hidden.
 */
export class SettingView extends FeatureScreen implements SettingViewHooks {
  static override readonly ClassName = 'SettingView';
  declare static readonly ins: SettingView | null;
  /** The feedback page, a setting of the build; empty: the button opens nothing. */
  static feedbackUrl: string = typeof __GAME_FEEDBACK_URL__ === 'string' ? __GAME_FEEDBACK_URL__ : '';

  head_sp: Sprite | null = null;
  head_sp2: Sprite | null = null;
  sp_stats: Sprite | null = null;
  sp_set: Sprite | null = null;
  /** Tab looks: 0 Stats not chosen, 1 Stats chosen, 2 Setting chosen, 3 Setting not chosen. */
  sp_list: string[] = [];
  /**
   * Each picture has its own list: a map picture serves two ids, a card picture one.
   */
  sp_Map: Sprite | null = null;
  sp_mapList: string[] = [];
  sp_Discount: Sprite | null = null;
  sp_DiscountList: string[] = [];
  tx_uname: Label | null = null;
  /**
   * Two labels at the same spot that carry the same text, so they have to be set together.
   */
  tx_lvUp: Label | null = null;
  tx_lvDown: Label | null = null;
  tx_eps: Label | null = null;
  tx_ter: Label | null = null;
  tx_uid: Label | null = null;
  tx_version: Label | null = null;
  tx_lan: Label | null = null;
  jian_node: voTweenPositionX | null = null;
  stats_node: Node | null = null;
  setting_node: Node | null = null;
  btn_cha: Node | null = null;
  btn_stats: Node | null = null;
  btn_setting: Node | null = null;
  btn_resetName: Node | null = null;
  btn_rank: Node | null = null;
  btn_equit1: Node | null = null;
  btn_equit2: Node | null = null;
  btn_soundSwitch: SwitchObj | null = null;
  btn_musicSwitch: SwitchObj | null = null;
  btn_lan: Node | null = null;
  btn_fb: Node | null = null;
  btn_rate: Node | null = null;
  lanView: LanChoose | null = null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_ViewF;
    this.popsIn = true;
    this.showsBanner = true;
  }

  /**
   * The list is closed and Stats is chosen first, whatever was left at the last close. The values
   * after that are read fresh, since they may have changed while the window was hidden.
   */
  override OpenView(): void {
    super.OpenView();
    this.lanView?.Close(true);
    this.openStats();
    this.updateCoin();
    this.changeLanguage();
    const player = PlayerComponent.ins;
    if (this.tx_uid) this.tx_uid.string = 'User: ' + player.Uid;
    // This only sets the look of the switch; storing a state is a separate call, made in flipSound
    // and flipMusic.
    this.btn_soundSwitch?.Switch(SoundManager.isEffectActive());
    this.btn_musicSwitch?.Switch(SoundManager.isMusicActive());
    this.setUname(player.Uname);
    // A level not yet known shows as an empty label instead of the word undefined.
    this.setLv(String(player.Level ?? ''));
    // Only a definite true hides the button; with no Facebook service it stays.
    if (GameServices.facebook.current?.known === true) {
      if (this.btn_rate) this.btn_rate.active = false;
      // Only the height changes: the feedback button moves up into the free place and keeps its x.
      this.btn_fb?.setPosition(this.btn_fb.x, FEEDBACK_ALONE_Y);
    }
  }

  /** Loads an avatar address into both pictures; only an absolute http(s) address is loaded. */
  setHead(icon: string): void {
    // An empty address, or one of one or two characters, counts as no avatar and is passed over
    // without a log line.
    if (!icon || icon.length <= 2) return;
    const url = webUrl(icon);
    if (url === null) {
      LogComponent.Log('setHead: the avatar address is no http(s) address; the picture stays');
      return;
    }
    // The checked address is used for both pictures, the large one on Stats and the small one on
    // Setting.
    AssetsManager.loadTextureFromNet2(this.head_sp, url);
    AssetsManager.loadTextureFromNet2(this.head_sp2, url);
  }

  setUname(name: string): void {
    // Only the label is shortened, 'AnnLee' to 'AnnLee…' for example; the player component keeps
    // the full name.
    if (this.tx_uname) this.tx_uname.string = GameComponent.getlimitString(name);
  }

  setLv(text: string): void {
    for (const label of [this.tx_lvUp, this.tx_lvDown]) if (label) label.string = text;
  }

  /**
   * Both amounts come as unformatted strings; the short form for display is made here.
   */
  setCoin(perSecond: string, total: string): void {
    if (this.tx_eps) this.tx_eps.string = GameComponent.getCoinFormat3(perSecond);
    if (this.tx_ter) this.tx_ter.string = GameComponent.getCoinFormat3(total);
  }

  updateCoin(): void {
    // The rate comes from another screen and counts as '0' while that screen does not exist; the
    // total comes from the player.
    this.setCoin(GameScreens.get('CompositeView')?.gps ?? '0', PlayerComponent.ins.SumGold);
  }

  openStats(): void {
    this.showTab(true);
  }

  openSet(): void {
    this.showTab(false);
  }

  changeLanguage(): void {
    if (this.tx_lan) this.tx_lan.string = LanguageComponent.getLanName(LanguageComponent.ins.LanguageType);
  }

  /** The best map owned; two maps share a picture. An id outside the scenes table changes nothing. */
  changeMap(id: number): void {
    // Table ids are converted to numbers because the comparison is strict; an id held as the
    // string '3' would not equal 3.
    const known = DataComponent.ins.getSceneDatas().some((s) => Number(s.Id) === id);
    // Ids 7 and 8 both give index 3: 8 / 2 - 1 is 3, and 9 / 2 rounds down to 4, less 1 is 3. An
    // id that is in the table but has no picture also ends as null.
    const frame = known ? pictureAt(this.sp_mapList, Math.floor((id + 1) / 2) - 1) : null;
    if (frame === null) {
      LogComponent.Log(`changeMap: map ${id} is not in the tables; the picture stays`);
      return;
    }
    if (this.sp_Map) this.sp_Map.frameName = frame;
  }

  /** The best discount card owned. An id outside the cards table changes nothing. */
  changeDiscount(id: number): void {
    const known = DataComponent.ins.getDiscountcardDatas().some((c) => Number(c.Id) === id);
    // Cards have a picture each, so id 2 is simply index 1.
    const frame = known ? pictureAt(this.sp_DiscountList, id - 1) : null;
    if (frame === null) {
      LogComponent.Log(`changeDiscount: card ${id} is not in the tables; the picture stays`);
      return;
    }
    if (this.sp_Discount) this.sp_Discount.frameName = frame;
  }

  /**
   * The language goes out as its enum key, such as 'EN', found by indexing the enum with its own
   * value. The states are read from the managers, so the result holds while the window is hidden.
   */
  probe(): SettingsProbe {
    return {
      sound: SoundManager.isEffectActive(),
      music: SoundManager.isMusicActive(),
      lang: LanType[LanguageComponent.ins.LanguageType] as SettingsProbe['lang'],
    };
  }

  protected override onLoad(): void {
    // Answering false does not disable a button: the two switches and the language button still
    // act on a tap.
    const still = () => false;
    this.buttons
      .add({
        node: this.btn_cha,
        // An interstitial is asked for only on this way out; leaving for the shop or the
        // leaderboard does not ask.
        act: () => {
          this.CloseView();
          this.askForInterstitial();
        },
      })
      .add({ node: this.btn_stats, act: () => this.openStats() })
      .add({ node: this.btn_setting, act: () => this.openSet() })
      .add({ node: this.btn_resetName, act: () => GameScreens.openView('ResetNameView') })
      .add({
        node: this.btn_rank,
        // The settings close before the leaderboard opens, unlike the rename button, which keeps
        // them beneath the dialog.
        act: () => {
          this.CloseView();
          GameScreens.openView('LeaderboardView');
        },
      })
      .add({ node: this.btn_equit1, act: () => this.openShopOther() })
      .add({ node: this.btn_equit2, act: () => this.openShopOther() })
      .add({ node: this.btn_soundSwitch?.node ?? null, pressable: still, act: () => this.flipSound() })
      .add({ node: this.btn_musicSwitch?.node ?? null, pressable: still, act: () => this.flipMusic() })
      .add({ node: this.btn_lan, pressable: still, act: () => this.toggleLanguages() })
      .add({ node: this.btn_fb, act: () => this.openFeedback() })
      .add({ node: this.btn_rate, act: () => GameServices.facebook.current?.bindGuest?.() });
    const lanView = this.lanView;
    // The list reports a choice through this event; the label then reads the new language from the
    // language component.
    if (lanView) this.listen(lanView.onChosen, () => this.changeLanguage());
    this.own(Probe.addField('settings', () => this.probe()));
    // Each node is found by a function that runs when the probe is read, so a language entry that
    // does not exist yet gives null then instead of failing here.
    const named: [string, () => Node | null][] = [
      ['statsTab', () => this.btn_stats],
      ['setTab', () => this.btn_setting],
      ['soundSwitch', () => this.btn_soundSwitch?.node ?? null],
      ['musicSwitch', () => this.btn_musicSwitch?.node ?? null],
      ['langList', () => this.btn_lan],
      ['langCN', () => lanView?.entryOf(LanType.CN)?.node ?? null],
      ['langEN', () => lanView?.entryOf(LanType.EN)?.node ?? null],
      ['langVN', () => lanView?.entryOf(LanType.VN)?.node ?? null],
      ['settingsRename', () => this.btn_resetName],
      ['settingsRank', () => this.btn_rank],
    ];
    for (const [name, find] of named) this.own(Probe.addNode(name, () => shownNode(find())));
  }

  protected override start(): void {
    if (this.tx_version) this.tx_version.string = 'Version: ' + (GameServices.session.current?.version ?? '');
    // Registered once and kept while the window is hidden, so a level or name that arrives between
    // two openings is already on the labels.
    this.listen(PlayerComponent.ins.onChange, (key: PlayerKey) => {
      if (key === 'level') this.setLv(String(PlayerComponent.ins.Level ?? ''));
      else if (key === 'name') this.setUname(PlayerComponent.ins.Uname);
    });
    // The window has to exist from the start so that other code can reach its setters, but it must
    // not be seen until OpenView.
    this.CloseView();
  }

  /** Both tabs' pictures change; the page and the marker only when the tab was not shown. */
  private showTab(stats: boolean): void {
    // With stats true the Setting tab takes entry 3 and the Stats tab entry 1; with false they
    // take entries 2 and 0.
    if (this.sp_set) this.sp_set.frameName = this.sp_list[stats ? TAB.setOff : TAB.setOn] ?? '';
    if (this.sp_stats) this.sp_stats.frameName = this.sp_list[stats ? TAB.statsOn : TAB.statsOff] ?? '';
    const [shown, hidden] = stats ? [this.stats_node, this.setting_node] : [this.setting_node, this.stats_node];
    if (hidden) hidden.active = false;
    // The page's own active flag is the record of the chosen tab. Leaving here keeps the marker
    // still when the shown tab is tapped again, and at the first opening, when the template has
    // Stats active already.
    if (!shown || shown.active) return;
    shown.active = true;
    const [from, to] = stats ? [MARKER_SET, MARKER_STATS] : [MARKER_STATS, MARKER_SET];
    // The slide starts from the fixed end and not from where the marker stands, so it covers the
    // full 292 units from one tab to the other.
    this.jian_node?.From(from).To(to).SetDuration(MARKER_SLIDE_S).SetCurveByFunc(Tween.TWEENFUNC_SIN).PlayForwards();
  }

  private flipSound(): void {
    // The switch on screen decides which way to flip; the stored state is asked only when there is
    // no switch.
    const on = !(this.btn_soundSwitch?.active ?? SoundManager.isEffectActive());
    this.btn_soundSwitch?.Switch(on);
    SoundManager.SetEffectActive(on);
  }

  private flipMusic(): void {
    const on = !(this.btn_musicSwitch?.active ?? SoundManager.isMusicActive());
    this.btn_musicSwitch?.Switch(on);
    SoundManager.SetMusicActite(on);
  }

  private toggleLanguages(): void {
    const list = this.lanView;
    if (!list) return;
    // The same button opens and closes the list, so the list's own state decides which.
    if (list.isOpen) list.Close(true);
    else list.Open(true);
  }

  private openShopOther(): void {
    // Closed before the shop is looked up, so the settings go away even when there is no shop to
    // open.
    this.CloseView();
    const shop = GameScreens.get('ShopView');
    if (!shop) return;
    GameScreens.openView('ShopView');
    // Comes after the opening, so that the shop ends on its maps and cards tab and not on the
    // heroes.
    shop.ClickOther();
  }

  private openFeedback(): void {
    const address = SettingView.feedbackUrl;
    // An empty address is a valid setting of the build: the tap leaves a log line and opens
    // nothing.
    if (!address) {
      LogComponent.Log('feedback: no feedback address is set in this build');
      return;
    }
    // openURL answers false for an address such as 'javascript:alert(1)', and the refusal is
    // logged as a warning.
    if (!sys.openURL(address)) LogComponent.Warn('feedback: the feedback address is no http(s) address; nothing opened');
  }
}

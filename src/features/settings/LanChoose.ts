import { Component } from '../../engine/Component';
import { TouchType, type EventTouch } from '../../engine/EventTouch';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/instantiate';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { LanType } from '../../framework/LanType';
import { Tween } from '../../framework/Tween';
import { voDelegateJ } from '../../framework/voDelegate';
import { voTweenPositionY } from '../../framework/voTweenPositionY';

const ENTRY_TOP = 40;
const ENTRY_PITCH = 31;
const CLOSED_PITCH = 35;
const CLOSED_BASE = 45;
const OPEN_Y = 56.5;
const SLIDE_S = 0.2;
const PRESSED_SCALE = 1.1;

/** One language of the list: its node, label and language, and what a tap on it runs. */
export class LanEntry {
  readonly onChoose = new voDelegateJ<LanEntry>();

  constructor(
    readonly node: Node,
    readonly label: Label | null,
    readonly lan: LanType,
  ) {}
}

/** The drop-down list of the three languages, each shown in its own name. */
export class LanChoose extends Component {
  static override componentName = 'LanChoose';

  node_view: Node | null = null;
  node_lan: Node | null = null;
  /** The entry template: a label. */
  tmp_lan: Node | null = null;
  sp_bg: Node | null = null;
  lanList: LanEntry[] = [];
  isOpen = false;
  /** Runs after a language was chosen. */
  readonly onChosen = new voDelegateJ<LanType>();
  #slide: voTweenPositionY | null = null;

  /** The entry of a language, for the screen's probe. */
  entryOf(lan: LanType): LanEntry | null {
    return this.lanList.find((e) => e.lan === lan) ?? null;
  }

  Open(animated: boolean): void {
    this.isOpen = true;
    for (const entry of this.lanList) entry.node.active = true;
    if (this.sp_bg) this.sp_bg.active = true;
    this.slideTo(OPEN_Y, animated);
  }

  Close(animated: boolean): void {
    this.isOpen = false;
    for (const entry of this.lanList) entry.node.active = false;
    // An empty panel says nothing: it goes with the entries.
    if (this.sp_bg) this.sp_bg.active = false;
    this.slideTo(CLOSED_PITCH * this.lanList.length + CLOSED_BASE, animated);
  }

  /** A release on the entry chooses its language: stored, every label relabelled, the listeners told. */
  choose(entry: LanEntry): void {
    this.Close(true);
    const texts = LanguageComponent.ins;
    texts.SetLanguageWithType(entry.lan);
    texts.setLanType();
    this.onChosen.Call(entry.lan);
  }

  protected override onLoad(): void {
    const template = this.tmp_lan;
    const parent = this.node_lan;
    if (template && parent) {
      template.active = false;
      [LanType.CN, LanType.EN, LanType.VN].forEach((lan, i) => {
        const node = instantiate(template);
        node.name = 'lan_' + LanType[lan];
        node.setPosition(0, ENTRY_TOP - ENTRY_PITCH * i);
        parent.addChild(node);
        const label = node.getComponent<Label>('Label');
        if (label) label.string = LanguageComponent.getLanName(lan);
        const entry = new LanEntry(node, label, lan);
        entry.onChoose.addDelegate(this, (e) => this.choose(e));
        this.listenEntry(entry);
        this.lanList.push(entry);
      });
    }
    if (this.sp_bg) {
      this.sp_bg.height = ENTRY_PITCH * this.lanList.length;
      // Taps that end on the list's background go no further.
      this.sp_bg.on(TouchType.END, (event: EventTouch) => event.stopPropagation(), this);
    }
  }

  private listenEntry(entry: LanEntry): void {
    const node = entry.node;
    node.on(TouchType.START, () => node.setScale(PRESSED_SCALE), this);
    node.on(TouchType.CANCEL, () => node.setScale(1), this);
    node.on(
      TouchType.END,
      (event: EventTouch) => {
        node.setScale(1);
        event.stopPropagation();
        entry.onChoose.Call(entry);
      },
      this,
    );
  }

  private slideTo(y: number, animated: boolean): void {
    const panel = this.node_view;
    if (!panel) return;
    if (!animated) {
      this.#slide?.Pause();
      panel.y = y;
      return;
    }
    this.#slide ??= panel.addComponent(voTweenPositionY);
    this.#slide.SetTarget(panel).From(panel.y).To(y).SetDuration(SLIDE_S).SetCurveByFunc(Tween.TWEENFUNC_SIN).PlayForwards();
  }
}

/*
 * Shows log lines as rows in a console that is closed by its own button. Each line is a copy of a
 * hidden template row, placed below the earlier ones, and the content grows with it. The nodes are
 * assigned by the template before use.
 */
import type { EventTouch } from '../engine/EventTouch';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { ViewBase } from '../framework/ViewBase';
import { qeViewManager } from '../framework/qeViewManager';
import { LogViewObj } from './LogViewObj';

/**
 * The values are indexes into the row colours of LogViewObj, so their order has to match that
 * list.
 */
export enum LogType {
  Log = 0,
  Warn = 1,
  Error = 2,
}

/** Height of one console row. */
const ROW_HEIGHT = 60;

/** A console of log rows. */
export class LogView extends ViewBase {
  static override readonly ClassName = 'LogView';
  declare static readonly ins: LogView | null;

  /** The row template, kept inactive in the screen. */
  logText: Node | null = null;
  logList: Node | null = null;
  node_parent: Node | null = null;
  btn_close: Node | null = null;
  logs: LogViewObj[] = [];

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_ViewF;
  }

  addLog(text: string, type: LogType = LogType.Log): void {
    const parent = this.node_parent;
    if (!this.logText || !parent) return;
    const row = instantiate(this.logText);
    row.active = true;
    // Rows hang down from the content's top edge and are placed by their centre: the first at -30,
    // the second at -90.
    row.setPosition(0, -ROW_HEIGHT * this.logs.length - ROW_HEIGHT / 2);
    parent.addChild(row);
    const obj = row.getComponent(LogViewObj);
    if (!obj) return;
    obj.setText(text, type);
    this.logs.push(obj);
    parent.height = ROW_HEIGHT * this.logs.length;
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    if (event.target === this.btn_close) this.CloseView();
  }
}

import { Component } from '../engine/Component';
import { Label } from '../engine/Label';
import { Node } from '../engine/Node';
import { Service } from '../engine/Service';

const ROW_HEIGHT = 40;

/** The update scene's log rows, under its status. */
export class DebugView extends Component {
  static override componentName = 'DebugView';
  private static readonly live = new Service<DebugView>('DebugView');

  /** The loaded view, from its load until its destroy. */
  static get ins(): DebugView | null {
    return DebugView.live.current;
  }

  orv_debug: Label | null = null;
  node_content: Node | null = null;

  static Log(text: string): void {
    const self = DebugView.ins;
    const template = self?.orv_debug;
    const content = self?.node_content;
    if (!template || !content) return;
    const row = new Node('row');
    const label = row.addComponent(Label);
    label.fontSize = template.fontSize;
    label.horizontalAlign = template.horizontalAlign;
    row.color = template.node.color;
    // One row a line: a long one shrinks to its row instead of running into the next.
    // The overflow before the box: a label without one sizes its box to its text.
    label.enableWrap = false;
    label.overflow = 'shrink';
    row.setContentSize(template.node.width, ROW_HEIGHT);
    label.string = text;
    row.setPosition(template.node.x, -ROW_HEIGHT * content.childrenCount);
    row.active = true;
    content.addChild(row);
    content.height = ROW_HEIGHT * content.childrenCount;
  }

  static Clear(): void {
    if (DebugView.ins?.orv_debug) DebugView.ins.orv_debug.string = '';
  }

  protected override onLoad(): void {
    this.own(DebugView.live.offer(this));
  }
}

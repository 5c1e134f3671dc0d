/*
 * Checks what `TabSwitch.select` does to a pair of tabs: label height, picture, label colour and
 * page. `tabs` builds bare nodes with no screen around them, and the cases read the nodes back
 * after a selection. Both tabs are compared, since `select` rewrites the two of them and not just
 * the chosen one.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { Color } from '../../engine/math';
import { TabSwitch, type Tab } from './TabSwitch';

const BLUE = new Color(58, 113, 182);
const BROWN = new Color(147, 76, 19);

function pictured(name: string): Node {
  const node = new Node(name);
  // Differs from both `off` and `on`, so a sprite that `select` left alone can be told apart.
  node.addComponent(Sprite).frameName = 'start';
  return node;
}

/** Two tabs; with `separate` each shows its picture on a node beside its button. */
function tabs(separate: boolean): [Tab, Tab] {
  return [0, 1].map((i) => ({
    button: pictured('button' + i),
    picture: separate ? pictured('picture' + i) : undefined,
    label: new Node('label' + i),
    colored: new Node('colored' + i),
    page: new Node('page' + i),
    onColor: BLUE,
    offColor: BROWN,
  })) as [Tab, Tab];
}

const frame = (node: Node | null | undefined) => node?.getComponent(Sprite)?.frameName;

describe('Two tabs', () => {
  it.each([
    ['the shop', undefined, 6],
    ['the wallet, invitation and leaderboard screens', 8, 8],
  ])('raise the selected label as %s do, and drop the other', (_, raise, expected) => {
    const pair = tabs(false);
    // An undefined `raise` takes the constructor's default of 6, while 8 is used as given.
    const tab = new TabSwitch(pair, ['off', 'on'], raise);
    tab.select(1);
    expect(pair.map((t) => t.label!.y)).toEqual([0, expected]);
    tab.select(0);
    expect(pair.map((t) => t.label!.y)).toEqual([expected, 0]);
  });

  it('show the selected picture, colour and page on the selected tab only', () => {
    const pair = tabs(false);
    new TabSwitch(pair, ['off', 'on']).select(1);
    expect(pair.map((t) => [frame(t.button), t.colored!.color.equals(BLUE), t.page!.active])).toEqual([
      ['off', false, false],
      ['on', true, true],
    ]);
  });

  it('put the picture on its own node where the screen has one, leaving the button as it is', () => {
    const pair = tabs(true);
    // `picture` wins over `button` when both are set, so only the picture's sprite is rewritten.
    new TabSwitch(pair, ['off', 'on']).select(0);
    expect(pair.map((t) => [frame(t.picture), frame(t.button)])).toEqual([
      ['on', 'start'],
      ['off', 'start'],
    ]);
  });
});

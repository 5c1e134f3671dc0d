/*
 * Drives the time props screen through a kit without a server, so each reply and each change of
 * diamonds is pushed by hand. The open helper opens the view, answers its request for offers and
 * advances the frames; row then finds an offer's component through its buy button. The tests read
 * the row's state, the messages sent and the screens open.
 */
import { describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { Dict } from '../../net/gameEnum';
import { GetWindowView } from '../reward/GetWindowView';
import { featureScreens } from '../screens';
import { featureKitPerTest } from '../testing/FeatureKit';
import { TimePropObj } from './TimePropObj';
import { TimePropView } from './TimePropView';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;

const kit = featureKitPerTest(() => new ScreenTestKit({ screens: featureScreens, server: false }));

/**
 * Gold is already formatted text, which the rows and the popup show as it comes; the prices 5, 100
 * and 180 set the diamond thresholds.
 */
const OFFERS = [
  { id: 1, diamond: 5, gold: '60,480' },
  { id: 2, diamond: 100, gold: '362k' },
  { id: 3, diamond: 180, gold: '725k' },
];

/**
 * Null stands for a reply without a list; leaving the argument out gives OFFERS, since a default
 * replaces only undefined.
 */
function open(objs: object[] | null = OFFERS): TimePropView {
  kit().openView('TimePropView');
  kit().push(M.zvFetchTimeProps, objs ? { objs } : {});
  // The rows are filled from the view's per-frame update, so frames must pass before a test reads
  // them.
  kit().advance(0);
  kit().advance(0);
  return TimePropView.ins!;
}

/**
 * Works only while the offer's row is on screen: buyButton returns null otherwise, and the
 * assertion chain throws.
 */
function row(id: number): TimePropObj {
  return TimePropView.ins!.buyButton(id)!.parent!.getComponent(TimePropObj)!;
}

describe('The time props', () => {
  it('are made at the start, closed, and ask for the offers at every opening', () => {
    // The view's start closes it, so it exists without being open.
    expect(kit().open()).not.toContain('TimePropView');
    open();
    kit().tapNode(TimePropView.ins!.node_cha!);
    open();
    expect(kit().sent(M.zvFetchTimeProps)).toHaveLength(2);
  });

  it('show each offer with its texts, gold and price', () => {
    open();
    expect([1, 2, 3].map((id) => [row(id).tx_jianjie_up!.string, row(id).tx_jieshao!.string, row(id).tx_SEC!.string, row(id).tx_diamond!.string])).toEqual([
      ['4 -hours time warp', 'Get 4-hours earnings instantly', '60,480', '5'],
      ['1-day time warp', 'Get 1-day earnings instantly', '362k', '100'],
      ['2-day time warp', 'Get 2-day earnings instantly', '725k', '180'],
    ]);
  });

  it('keep the last offers when a reply brings none', () => {
    open();
    kit().tapNode(TimePropView.ins!.node_cha!);
    // The list from the first opening must survive, because getPropList ignores a reply with no
    // offers.
    const view = open(null);
    expect(view.datas.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  it('grey a row its price does not reach, and enable it on the frame after the diamonds do', () => {
    // One short of the first offer's price of 5; the later push of exactly 5 tests the boundary,
    // where the row becomes buyable.
    kit().push(M.syncPlayerInfo, { diamond: '4' });
    open();
    expect([row(1).isCan, row(1).button!.opacity]).toEqual([false, 148]);
    // The tap reaches a grey row, whose isCan stops the purchase before anything is sent.
    kit().tapNode(row(1).button!);
    expect(kit().sent(M.zvBuyTimeProps)).toEqual([]);
    kit().push(M.syncPlayerInfo, { diamond: '5' });
    kit().advance(0);
    kit().advance(0);
    expect([row(1).isCan, row(1).button!.opacity]).toEqual([true, 255]);
    kit().tapNode(row(1).button!);
    expect(kit().sent(M.zvBuyTimeProps)).toEqual([{ id: 1 }]);
  });

  it('show the bought gold in the reward popup, and nothing for a refused purchase', () => {
    kit().push(M.syncPlayerInfo, { diamond: '500' });
    open();
    kit().tapNode(row(2).button!);
    // A status other than ok ends the purchase before the popup is opened, and the same row can be
    // tapped again.
    kit().push(M.zvBuyTimeProps, { status: Status.CO_LACK_DIAMOND });
    expect(kit().open()).not.toContain('GetWindowView');
    kit().tapNode(row(2).button!);
    kit().push(M.zvBuyTimeProps, { status: Status.ok });
    expect(kit().open()).toContain('GetWindowView');
    // The reply carries only a status; the amount is the row's gold, kept from the moment of the
    // tap.
    expect(GetWindowView.ins!.tx_count!.string).toBe('x362k');
  });
});

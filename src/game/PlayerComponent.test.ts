/*
 * Drives the player record with pushes and local changes and checks what it keeps, announces and
 * sends. The record is a shared one, so each test starts from new kits and fetches it again.
 * Notices, opened screens, ad calls and storage writes land in one ordered list, which take hands
 * over and empties; that is how order is checked as well as effect. Log lines and sent frames are
 * read from the network kit instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dict } from '../net/gameEnum';
import { MessageCodec } from '../net/MessageCodec';
import { NetTools } from '../net/NetTools';
import { NetTestKit } from '../net/testing/NetTestKit';
import type { Game } from '../net/gameProto';
import { BigNumber } from './BigNumber';
import { GameScreens } from './GameScreens';
import { PlayerComponent } from './PlayerComponent';
import { GameTestKit } from './testing/GameTestKit';

let net: NetTestKit;
let game: GameTestKit;
let player: PlayerComponent;
let stored: Map<string, string>;

/** A player push as the dispatcher hands it on: a decoded record. */
function push(fields: Game.ZVPlayerInfo): void {
  player.updateData(MessageCodec.create('Game.ZVPlayerInfo', fields));
}

// The record is fetched after both kits exist, and the storage goes in last. Storage writes are
// added to the game kit's call list, so a test can see that storing the id comes before the ad
// service's call.
beforeEach(() => {
  net = new NetTestKit();
  game = new GameTestKit();
  player = PlayerComponent.ins;
  stored = new Map();
  NetTools.instance.setStorage({
    getItem: (k) => stored.get(k) ?? null,
    setItem: (k, v) => {
      stored.set(k, v);
      game.calls.push(`store ${k}=${v}`);
    },
    removeItem: (k) => void stored.delete(k),
  });
});

afterEach(() => {
  NetTools.instance.setStorage(null);
  game.dispose();
  net.dispose();
});

describe('a player push', () => {
  it('fires every carried field in the fixed order', () => {
    push({
      uid: 'u1', name: 'Ann', avatar: 'http://a/1.png', gold: '123', diamond: '5', level: '2', exp: '7',
      sumGold: '999', remainAds: 3, adSources: ['max', 'fb'], remainPrimaryAds: 1,
    });
    expect(game.take().filter((c) => c.startsWith('notice'))).toEqual([
      'notice uid', 'notice name', 'notice icon', 'notice gold', 'notice diamond', 'notice level',
      'notice exp', 'notice sumGold', 'notice remainAds', 'notice adSources', 'notice remainPrimaryAds',
    ]);
    expect(player).toMatchObject({
      Uid: 'u1', Uname: 'Ann', Uicon: 'http://a/1.png', Gold: '123', Diamond: 5, Level: 2, Exp: 7,
      SumGold: '999', remainAds: 3, adSources: ['max', 'fb'], remainPrimaryAds: 1,
    });
  });

  it('replaces only the fields it carries', () => {
    push({ name: 'Ann', gold: '100', diamond: '5', level: '2' });
    game.take();
    push({ gold: '150' });
    expect(game.take()).toEqual(['notice gold']);
    expect(player).toMatchObject({ Uname: 'Ann', Gold: '150', Diamond: 5, Level: 2 });
  });

  // The text "0" is not empty, so it is parsed and applied: 9 becomes 0. The ad counters differ,
  // since there the number 0 means that nothing was carried.
  it('applies a carried "0" and leaves a field that is not carried', () => {
    push({ diamond: '9' });
    push({ diamond: '0' });
    expect(player.Diamond).toBe(0);
    game.take();
    push({});
    expect(player.Diamond).toBe(0);
    expect(game.take()).toEqual([]);
  });

  // The number 0 and an empty list read as "not carried". A local count that fell to -2 by
  // counting watched ads therefore stays -2 instead of jumping back to 0.
  it.each([0, -2])('ignores a pushed remainAds of 0 when the local count is %d', (local) => {
    push({ remainAds: 5 });
    player.remainAds = local;
    game.take();
    push({ remainAds: 0, remainPrimaryAds: 0, adSources: [] });
    expect(player.remainAds).toBe(local);
    expect(game.take()).toEqual([]);
  });

  it('applies a pushed negative count of ads left, with its notices', () => {
    push({ remainAds: -3, remainPrimaryAds: -1 });
    expect([player.remainAds, player.remainPrimaryAds]).toEqual([-3, -1]);
    expect(game.take()).toEqual(['notice remainAds', 'notice remainPrimaryAds']);
  });

  it('sets the boss without a notice', () => {
    push({ boss: { level: 12, blood: '123456789012345678901234567890' } });
    expect(player.boss_level).toBe(12);
    expect(player.boss_blood?.toPlainString()).toBe('123456789012345678901234567890');
    expect(game.take()).toEqual([]);
  });

  // Gold is written before the level and experience after it. Inside the level notice the record
  // is therefore half applied: gold 2 beside experience 1.
  it('runs each listener inside its step: the level listener sees the new gold and the old experience', () => {
    push({ gold: '1', level: '1', exp: '1' });
    const seen: string[] = [];
    player.onChange.addDelegate(null, (key) => {
      if (key === 'level') seen.push(`${player.Gold} ${player.Exp}`);
    });
    push({ gold: '2', level: '2', exp: '2' });
    expect(seen).toEqual(['2 1']);
  });

  it('logs a count that is no number and keeps the old value', () => {
    push({ diamond: '5', level: '3' });
    game.take();
    push({ diamond: 'lots', level: 'x', gold: 'abc' });
    expect(player).toMatchObject({ Diamond: 5, Level: 3, Gold: '0' });
    expect(game.take()).toEqual([]);
    expect(net.lines.filter((l) => l.includes('kept the old value'))).toHaveLength(3);
  });
});

describe('the amounts and counts of a player push', () => {
  it.each([
    ['gold in exponent form', { gold: '1e400' }],
    ['negative gold', { gold: '-5' }],
    ['gold of an exponent that asks for ten million digits', { gold: '1e9999999' }],
    ['gold of more digits than amount texts show', { gold: '9'.repeat(2047) }],
    ['gold that is no decimal text', { gold: 'Infinity' }],
    ['total gold with blanks inside', { sumGold: '12 34' }],
    ['a negative diamond count', { diamond: '-3' }],
    ['a level beyond what a double holds', { level: '1e300' }],
    ['an experience in hex', { exp: '0x10' }],
  ])('keeps the old value and logs %s', (_what, fields) => {
    // Each row spoils a single field. This first push sets all five, so the check below also
    // catches a bad field that changes a neighbour.
    push({ gold: '100', sumGold: '500', diamond: '7', level: '2', exp: '3' });
    game.take();
    push(fields);
    expect(player).toMatchObject({ Gold: '100', SumGold: '500', Diamond: 7, Level: 2, Exp: 3 });
    expect(game.take()).toEqual([]);
    expect(net.lines.filter((l) => l.includes('kept the old value'))).toHaveLength(1);
  });

  // The other side of the limit tested above: 2046 digits pass, 2047 do not.
  it('takes the largest gold amount texts can show', () => {
    const most = '9'.repeat(2046);
    push({ gold: most });
    expect(player.Gold).toBe(most);
  });

  it.each([
    ['health in exponent form', '9.9e9999999'],
    ['negative health', '-1'],
    ['health that is no number', 'lots'],
    ['no health at all', undefined],
  ])('keeps the boss as it was for %s', (_what, blood) => {
    // Health may come in exponent form where gold may not, yet an enormous exponent is still
    // refused. Level and health are taken as a pair, so the good level 5 is dropped along with the
    // bad health.
    push({ boss: { level: 4, blood: '2.5e30' } });
    push({ boss: { level: 5, blood } });
    expect(player.boss_level).toBe(4);
    expect(player.boss_blood?.toPlainString()).toBe('25' + '0'.repeat(29));
  });
});

describe('the level-up popup', () => {
  // Unknown to 3 opens nothing, 3 to 4 opens the popup, 4 to 4 and 4 to 2 give only the notice.
  // The popup comes after the notice, so listeners already know the new level when it opens.
  it('opens only when a known level above 0 rises', () => {
    push({ level: '3' });
    expect(player.Level).toBe(3);
    expect(game.take()).toEqual(['notice level']);
    push({ level: '4' });
    expect(game.take()).toEqual(['notice level', 'open LevelUpView', 'LevelUpView.init(4)']);
    push({ level: '4' });
    push({ level: '2' });
    expect(game.take()).toEqual(['notice level', 'notice level']);
  });

  // With 0 as the old level, 7 is higher but does not count as a rise; comparing the two levels
  // alone would open the popup here.
  it('stays shut for the first push after the Facebook binding set the level to 0', () => {
    push({ level: '3' });
    player.Level = 0;
    game.take();
    push({ level: '7' });
    expect(game.take()).toEqual(['notice level']);
    expect(player.Level).toBe(7);
  });

  it('is skipped without a view manager, and the level still applies', () => {
    push({ level: '3' });
    game.take();
    game.withdrawViewManager();
    push({ level: '5' });
    expect(player.Level).toBe(5);
    expect(game.take()).toEqual(['notice level']);
  });
});

// The rows cover a fraction, an amount in exponent form and a carry through 21 nines. The last is
// beyond the whole numbers a double holds exactly.
describe('add_gold', () => {
  it.each([
    ['10', 0.5, '10.5'],
    ['0', '1.5e+21', '1500000000000000000000'],
    ['999999999999999999999', '1', '1000000000000000000000'],
  ] as const)('adds to %s the amount %s exactly: %s', (gold, amount, result) => {
    player.Gold = gold;
    player.add_gold(amount);
    expect(player.Gold).toBe(result);
    expect(game.take()).toEqual(['notice gold']);
  });

  it('logs an amount that is no number and keeps the gold', () => {
    player.Gold = '10';
    player.add_gold('lots');
    expect(player.Gold).toBe('10');
    expect(game.take()).toEqual([]);
    expect(net.lines.some((l) => l.includes('add_gold'))).toBe(true);
  });
});

describe('sub_ads', () => {
  it.each([
    [1, 2, 0],
    [2, 2, 1],
    [undefined, 2, 1],
  ])('from source %s leaves %d ads and %d primary ads', (source, ads, primary) => {
    player.remainAds = 3;
    player.remainPrimaryAds = 1;
    player.sub_ads(source);
    expect([player.remainAds, player.remainPrimaryAds]).toEqual([ads, primary]);
  });
});

describe('the player id', () => {
  // Listeners to the id notice can read the stored id, and so can the ad service, because the
  // write comes first.
  it('is stored under "Uid" before the ad service hears of it', () => {
    push({ uid: '42' });
    expect(game.take()).toEqual(['store Uid=42', 'Ads.setUserId()', 'notice uid']);
    expect(player.getUid()).toBe('42');
  });

  it('reads as none before it was stored', () => {
    expect(player.getUid()).toBeNull();
  });
});

describe('update_boss', () => {
  it('reports the boss level and health in the default text form', () => {
    net.connect();
    push({ uid: 'u9', boss: { level: 4, blood: '2500000000000000000000' } });
    player.update_boss();
    const [frame] = net.sentFrames();
    expect(frame!.id).toBe(Dict.MsgNo.zvSyncBoss);
    expect(frame!.message.toJSON()).toEqual({ uid: 'u9', boss: { level: 4, blood: '2.5e+21' } });
  });

  // The connection is up, so an empty list shows that the report was held and not that it had
  // nowhere to go.
  it('sends nothing before the boss is known', () => {
    net.connect();
    player.update_boss();
    expect(net.sentFrames()).toEqual([]);
  });

  // Level and health are both set at first, so only the missing push holds the report. Afterwards
  // the level comes from the push and the health from the local change, 900 down to 850. The id is
  // empty because the push carried none.
  it('holds a boss the strip made itself until a push has carried the server\'s boss', () => {
    net.connect();
    player.boss_level = 1;
    player.boss_blood = BigNumber.from(1);
    player.update_boss();
    expect(net.sentFrames()).toEqual([]);
    push({ boss: { level: 30, blood: '900' } });
    player.boss_blood = BigNumber.from(850);
    player.update_boss();
    expect(net.sentFrames().map((f) => f.message.toJSON())).toEqual([{ uid: '', boss: { level: 30, blood: '850' } }]);
  });
});

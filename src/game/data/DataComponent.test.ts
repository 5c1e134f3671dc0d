/*
 * Tests the balance data store, both with the shipped tables and with small hand-made rows and
 * server pushes. Every test gets a new store and an empty error list that the log's warning sink
 * fills, so an empty list means nothing was warned about. The first group loads all the shipped
 * tables before each of its tests, while the later groups start from an empty store and feed in
 * what they need. Afterwards the sink and the services are reset, so a language offered by one
 * test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogComponent } from '../../framework/LogComponent';
import { GameServices } from '../GameServices';
import { DataComponent } from './DataComponent';
import { loadShippedTables, loadTables, shippedKeyValueTables, shippedTables } from './shippedTables';
import { Service } from '../../engine/Service';

let data: DataComponent;
let errors: string[];

beforeEach(() => {
  DataComponent.resetForTests();
  // Has to follow the reset, or the tests would share records from the store used before.
  data = DataComponent.ins;
  errors = [];
  LogComponent.setSink({ log: () => {}, warn: (line) => errors.push(line) });
});

afterEach(() => {
  LogComponent.setSink(null);
  Service.resetAllForTests();
});

describe('the shipped tables', () => {
  // Runs after the outer beforeEach, so the tables go into the new store and any load warning
  // lands in the error list that the first test reads.
  beforeEach(() => loadShippedTables(data));

  it('load without a single bad row', () => {
    expect(errors).toEqual([]);
  });

  it.each([
    ['soldier', 50],
    ['character', 30],
    ['items', 7],
    ['turntable', 6],
    ['scenes', 10],
    ['discountcard', 10],
    ['task', 50],
    ['dailyreward', 30],
    ['name', 50],
    ['withdraw', 6],
  ])('ship %s with %d rows of text cells', (name, rows) => {
    const table = shippedTables[name]!;
    expect(table).toHaveLength(rows);
    // Cells stay text because they carry blanks, commas and suffixes, such as "2,823k", that a
    // number would lose.
    for (const row of table) for (const v of Object.values(row)) expect(typeof v).toBe('string');
  });

  it.each([
    ['vip', 'TimeLimit=7 FieldCountAddition=2 ActiveCountAddition=2 SpeedUpAddtion=0.5 OfflineGoldAddtion=0.2 RemoveAd=1'],
    [
      'otherform',
      'increasingcost=0.175 speed_up_reward=50k|500k|5000k speed_up_reward_times=2|6|10 speed_up_time=150 ' +
        'speed_up_diamond=3 speed_up_max_times=12 earning_up_diamond=3 turntable_diamond=5 turntable_free_time=5 ' +
        'ad_interval=60|300|600 ad_times=10|20|10000',
    ],
  ])('ship the key-value table %s', (name, pairs) => {
    const rows = shippedKeyValueTables[name]!;
    // Joined in row order, so a moved row fails as well as a changed value.
    expect(rows.map((row) => `${String(row['Key'])}=${String(row['Value'])}`).join(' ')).toBe(pairs);
  });

  it.each([
    [1, '20'],
    [8, '2,757'],
    [18, '2,823k'],
    [27, '1,438m'],
  ])('give level %d a gold per hit of %s', (level, perHit) => {
    expect(data.getSoldierData(level)?.Soldier_BOUNS).toBe(perHit);
  });

  it('keep the trailing blanks of their cells', () => {
    const first = data.getSoldierData(1)!;
    expect(first.Soldier_ATS).toBe('5.00 ');
    expect(first.Soldier_COI).toBe('100 ');
    // Level 8 has no trailing blank, so the blanks come from the single cells and are not added by
    // the loader.
    expect(data.getSoldierData(8)!.Soldier_COI).toBe('1374k');
  });

  it('count 51 soldier places, one above the highest level', () => {
    // The highest of the 50 levels is 50, and the length is that plus one, so a loop from 1 to
    // below it covers every level.
    expect(data.getSoldierLength()).toBe(51);
  });

  it('split a quest target at its bar, or take a plain count with level 0', () => {
    expect(data.getTask(1)).toMatchObject({ Target_LV: 4, Target_Count: 5 });
    // Quest 35 has a plain count of 5, so its level reads 0, while quest 1 gives level 4 and count
    // 5. Rewards stay text.
    expect(data.getTask(35)).toMatchObject({ Target_LV: 0, Target_Count: 5, NumberRewards: '40000' });
    expect(data.getTask(50)).toMatchObject({ Target_LV: 50, Target_Count: 10, NumberRewards: '80' });
  });

  it('list the gift cards by value and find one by value', () => {
    // The order is by number: sorted as text, "10" would come before "5".
    expect(data.getWithdraws().map((w) => w.GiftCard)).toEqual(['5', '10', '25', '50', '100', '200']);
    expect(data.getWithdraw(25)?.RedeemDiamonds).toBe('250000');
    // A value between two cards finds nothing, not the nearest card.
    expect(data.getWithdraw(30)).toBeNull();
  });

  it('list maps and discount cards by id with their shop types', () => {
    const scenes = data.getSceneDatas();
    expect(scenes.map((s) => s.Id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Index 9 holds id 10. Type and Status are numbers here, while Gold and Bonus stay text.
    expect(scenes[9]).toMatchObject({ Type: 2, Status: 0, Gold: '5000ab', Bonus: '10' });
    expect(data.getDiscountcardDatas()[9]).toMatchObject({ Type: 1, Gold: '11200ac', Bonus: '0.85' });
  });

  it('hand out copies of single rows and the stored records in lists', () => {
    // This write lands on a copy that is then dropped, whereas the write to the list entry below
    // changes the record that later reads see.
    data.getSoldierData(3)!.Soldier_BOUNS = 'changed';
    expect(data.getSoldierData(3)!.Soldier_BOUNS).not.toBe('changed');
    data.getSceneDatas()[0]!.Status = 1;
    expect(data.getSceneDatas()[0]!.Status).toBe(1);
  });

  it.each([
    [0, 'Farmhand Recruit'],
    [1, 'Tân Binh Nông Trại'],
    [2, '农家新兵'],
  ])('name a hero in language %d', (lan, name) => {
    GameServices.language.offer({ getLanType: () => lan, getLan: () => '' });
    expect(data.getName(1)).toBe(name);
  });

  it('name every level in every language, differently for each level', () => {
    for (const lan of [0, 1, 2]) {
      GameServices.language.offer({ getLanType: () => lan, getLan: () => '' });
      // Levels run from 1, so index 0 asks for level 1. A missing name would come back as null and
      // fail the check below.
      const names = Array.from({ length: 50 }, (_, i) => data.getName(i + 1));
      expect(names.every((n) => !!n && n.trim() === n)).toBe(true);
      expect(new Set(names).size).toBe(50);
    }
  });

  it('follow a language switch and give no name for an unknown language', () => {
    let lan = 0;
    // The service reads the variable at each call, so assigning it switches the language without a
    // new offer, and the test fails if names are cached.
    GameServices.language.offer({ getLanType: () => lan, getLan: () => '' });
    lan = 1;
    // Index 4 is the row of level 5.
    expect(data.getName(5)).toBe(shippedTables['name']![4]!['vietnamese']);
    lan = 3;
    expect(data.getName(5)).toBeNull();
  });

  // 51 is what getSoldierLength returns, yet no row has that level; fractions and NaN match no key
  // either.
  it.each([0, 51, -1, 1.5, NaN])('give nothing for the level %d outside the tables', (level) => {
    expect(data.getSoldierData(level)).toBeNull();
    expect(data.getName(level)).toBeNull();
  });

  it('let a heroes push replace a level\'s attack period and gold per hit', () => {
    // Level 5 takes both values. Level 6 keeps its own, since a period of 0 and an empty bonus are
    // not above zero, and level 7 keeps its bonus because "abc" is not a number. Levels 99 and
    // 100000 have no soldier row and are skipped.
    data.UpdateSoldiers([
      { cnfid: 5, totalBonusTime: 3.5, bonus: '1234' },
      { cnfid: 6, totalBonusTime: 0, bonus: '' },
      { cnfid: 7, bonus: 'abc' },
      { cnfid: 99, totalBonusTime: 1, bonus: '5' },
      { cnfid: 100000, bonus: '5' },
    ]);
    expect(data.getSoldierData(5)).toMatchObject({ Soldier_ATS: '3.5', Soldier_BOUNS: '1234' });
    expect(data.getSoldierData(6)).toMatchObject({ Soldier_ATS: '3.86 ', Soldier_BOUNS: '687' });
    expect(data.getSoldierData(7)!.Soldier_BOUNS).toBe('1,376');
    // Unknown levels in the push add no rows, so the length does not grow.
    expect(data.getSoldierLength()).toBe(51);
  });
});

describe('the server-fed lists', () => {
  // Builds a push with one gold price for all the given levels and each level's number as its
  // diamond price.
  const shopPush = (levels: number[], price: string) => ({
    heroes: levels.map((cnfid) => ({ cnfid, goldPrice: price, diamondPrice: cnfid, priceType: 1 })),
  });

  it('replace shop prices per level and keep the levels a later push leaves out', () => {
    data.InitShopData(shopPush(Array.from({ length: 50 }, (_, i) => i + 1), '100'));
    // A push with level 3 alone changes that record; level 4 keeps "100" and the list still holds
    // 50.
    data.InitShopData(shopPush([3], '7k'));
    expect(data.getShopDatas()).toHaveLength(50);
    expect(data.getShopData(3)?.Shop_goldPrice).toBe('7k');
    expect(data.getShopData(4)?.Shop_goldPrice).toBe('100');
    expect(data.getShopDatas().map((s) => s.Shop_cnfid).slice(0, 3)).toEqual([1, 2, 3]);
  });

  it('give no shop price before the first shop push', () => {
    // A push without a heroes list counts as an empty one.
    data.InitShopData({});
    expect(data.getShopData(1)).toBeNull();
    expect(data.getShopDatas()).toEqual([]);
  });

  it('keep quest progress per quest id', () => {
    data.InitTaskInfo([{ id: 35, current: 2, rewardType: 3 }]);
    // The second record for quest 35 replaces the first, and quest 37, sent without a current
    // count, reads 0.
    data.InitTaskInfo([{ id: 35, current: 5, rewardType: 1 }, { id: 37, leftTime: 60, taskType: 3 }]);
    expect(data.getTaskInfo(35)).toMatchObject({ Id: 35, Current: 5, RewardType: 1 });
    expect(data.getTaskInfo(37)).toMatchObject({ LeftTime: 60, TaskType: 3, Current: 0 });
  });
});

describe('a bad row', () => {
  it('is logged with the table text, its position and itself, and the other rows load', () => {
    data.InitSoldiers([
      { id: '1', Level: '1', AttackSpeed: '5.00 ', EarningsPerSec: '4' },
      { id: '2', AttackSpeed: '4.75 ', EarningsPerSec: '9' },
      { id: '3', Level: '3', AttackSpeed: '4.51 ', EarningsPerSec: '19' },
    ]);
    // The position counts from 0, so the second row is 1. It has an id but no Level, and soldiers
    // are keyed by level, so it is refused. The line reaches the sink as quoted JSON text, hence
    // the escaped quotes.
    expect(errors).toEqual(['"解析英雄文件出错 >> 1 >> {\\"id\\":\\"2\\",\\"AttackSpeed\\":\\"4.75 \\",\\"EarningsPerSec\\":\\"9\\"}"']);
    expect(data.getSoldierData(1)).not.toBeNull();
    expect(data.getSoldierData(3)).not.toBeNull();
    // Highest level 3 plus one; the gap at level 2 does not lower it.
    expect(data.getSoldierLength()).toBe(4);
  });

  it.each([
    ['a negative key', { id: '-1' }],
    ['a blank key', { id: ' ' }],
    ['a key that is no number', { id: 'one' }],
    ['no row at all', null],
    ['a number for a row', 7],
  ])('is skipped for %s', (_, row) => {
    // The good row after the bad one shows that loading goes on, and day 2 is found.
    data.InitDaily([row as never, { id: '2', Date: '2' }]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('解析签到文件出错 >> 0 >> ');
    expect(data.getDaily(2)).not.toBeNull();
  });

  it('logs a table that is no list and loads nothing', () => {
    loadTables(() => ({ not: 'rows' }) as never, data);
    // One warning for each of the ten tables, since the lookup returns the same object for every
    // name.
    expect(errors).toHaveLength(10);
    expect(data.getSoldierLength()).toBe(0);
  });

  it('is no row with the key 0, which is stored, listed first and logs nothing', () => {
    // Key "0" is valid although a blank cell, which Number() also turns into 0, is refused above;
    // a key check has to tell the two apart.
    data.InitDaily([{ id: '0', Date: '0' }, { id: '1', Date: '1' }]);
    expect(errors).toEqual([]);
    expect(data.getDaily(0)?.Data).toBe('0');
    // Given as 1 then 0, but listed by key, so the order of arrival does not matter.
    data.InitScene([{ id: '1', ItemLevel: '1' }, { id: '0', ItemLevel: '0' }]);
    expect(data.getSceneDatas().map((d) => d.Id)).toEqual(['0', '1']);
  });

  it('replaces an earlier row with an equal key', () => {
    data.InitWithdraw([{ GiftCard: '5', RedeemDiamonds: '1' }]);
    // A second load adds to the table without clearing it, so the equal key is what keeps the list
    // at one card.
    data.InitWithdraw([{ GiftCard: '5', RedeemDiamonds: '2' }]);
    expect(data.getWithdraws()).toHaveLength(1);
    expect(data.getWithdraw(5)?.RedeemDiamonds).toBe('2');
  });
});

/*
 * Checks the game's text table, a JSON list of rows with an id and three languages, against
 * expectations written out here. The rows are read once when the module loads, and a map by
 * numeric id serves the tests that look up single texts. GROUPS fixes which ids exist and QUOTED
 * fixes the exact English of many of them. The tests read this shared data without changing it, so
 * they do not depend on each other's order. A row added to the table needs its group range and the
 * row count changed too.
 */
import { describe, expect, it } from 'vitest';
import table from '../../assets/kx_lang.json';

/**
 * One table row with the JSON keys as property names, capitals included. The id is a string like
 * the other cells, so tests that compare or group ids convert it with Number first.
 */
interface LangRow {
  ID: string;
  chinese: string;
  english: string;
  Vietnam: string;
}

const rows: LangRow[] = table;
/**
 * Keyed by number, so a lookup takes 10003 and not '10003'. Rows whose ids give the same number
 * share one entry, and the later row wins; the id test detects this by comparing the map's size
 * with the row count.
 */
const byId = new Map(rows.map((r) => [Number(r.ID), r]));
const COLUMNS = ['ID', 'chinese', 'english', 'Vietnam'];

// Group, first id, last id: group 18 numbers its rows from 0, the others from 1.
const GROUPS: [number, number, number][] = [
  [1, 10001, 10005],
  [2, 20001, 20013],
  [3, 30001, 30004],
  [4, 40001, 40009],
  [5, 50001, 50009],
  [6, 60001, 60003],
  [7, 70001, 70008],
  [8, 80001, 80010],
  [9, 90001, 90007],
  [10, 100001, 100006],
  [11, 110001, 110003],
  [12, 120001, 120004],
  [13, 130001, 130007],
  [14, 140001, 140005],
  [15, 150001, 150002],
  [16, 160001, 160006],
  [17, 170001, 170003],
  [18, 180000, 180019],
  [19, 190001, 190014],
  [20, 200001, 200028],
];

// English texts the screens and services rely on, blanks and odd spellings included.
const QUOTED: [number, string][] = [
  [10003, 'Shop'],
  [20001, 'Stats'],
  [20002, 'Settings'],
  [20003, 'Equipments'],
  [20004, 'Earnings Per Sec'],
  [20005, 'Total Earnings'],
  [20006, 'Modify name'],
  [20007, 'Enter new name'],
  [20008, 'Confirm'],
  [20009, 'Sound'],
  [20010, 'Music'],
  [20011, 'Contact us'],
  [20012, 'Feedback'],
  [20013, 'Quit'],
  [40001, 'LuckySpin'],
  [40002, 'Treasure chest X4'],
  [40003, 'Earnings X5 for 60 seconds'],
  [40004, 'Speed X2 for 150 seconds'],
  [40005, 'Diamond X20'],
  [40006, '4-hours earnings'],
  [40007, '1-day earnings'],
  [40008, 'Free'],
  [50001, 'VIP'],
  [50002, '+2 placement positions'],
  [50003, '+50% attack speed'],
  [50004, '+2 battle positions'],
  [50005, '+20% offline earnings'],
  [50006, 'Remove plugin-in ADS!'],
  [50007, 'Get 20        everyday!'],
  [50009, 'Owned'],
  [60001, 'Speed up'],
  [60002, 'Duration'],
  [60003, 'Speed  up in 150 seconds'],
  [70001, 'Shop'],
  [70002, 'Heroes'],
  [70003, 'Other'],
  [70004, 'Sec'],
  [70005, 'Map'],
  [70006, 'Hero earnings increase [X]%'],
  [70007, 'Discount '],
  [70008, 'All heroes [X]% off'],
  [80001, 'Daily Quests '],
  [80002, 'Merge heroes [X] times'],
  [80003, 'Click Free Button [X] times'],
  [80004, 'Achievements'],
  [80005, 'Get [X] Lv.[X] heroes'],
  [80006, 'Get'],
  [80007, 'Treasure hunt'],
  [80008, 'Try to complete the mission and get huge diamonds'],
  [80009, 'GO'],
  [80010, 'Share games to friends or groups'],
  [90001, 'Time Warp'],
  [90002, '4 -hours time warp'],
  [90003, 'Get 4-hours earnings instantly'],
  [90004, '1-day time warp'],
  [90005, 'Get 1-day earnings instantly'],
  [90006, '2-day time warp'],
  [90007, 'Get 2-day earnings instantly'],
  [100001, 'Owl reward'],
  [100002, 'Earnings X5'],
  [100003, 'In 60 seconds'],
  [100004, 'Get 4 gold treasure chests'],
  [100005, 'Tap to close'],
  [100006, 'Gold box'],
  [110001, 'Offline earnings'],
  [110002, 'You earned'],
  [110003, 'Value'],
  [120001, 'My dear hero, this is your training Camp. Start training your heroes！'],
  [120002, 'Merge same heroes to get a new hero, try it!'],
  [120003, 'You only can merge heroes on the training Camp, try to recall the heroes！'],
  [
    120004,
    'New maps and discount cards are available for purchase in the shop! You can get higher bonus with higher-level monster!',
  ],
  [130001, 'Level Up'],
  [130002, 'New acquisition'],
  [130003, 'Placement positions'],
  [130004, 'Battle positions'],
  [130005, 'Diamond'],
  [130006, 'Earnings'],
  [130007, 'Received'],
  [140001, 'Unlock new hero'],
  [140002, 'Next level'],
  [140003, 'Speed'],
  [140004, 'Earnings'],
  [140005, 'Tap to close'],
  [150001, 'Congratulations'],
  [150002, 'Confirm'],
  [160001, 'Check-in'],
  [160002, 'Get'],
  [160003, 'Today'],
  [160004, 'Tomorrow'],
  [160005, 'Day [X]'],
  [160006, 'Progress\n[X]'],
  [170001, 'Free upgrade'],
  [170002, 'Free'],
  [170003, 'Tap to close'],
  [180000, 'Invite&Earn'],
  [180001, 'Invite'],
  [180002, 'Earn'],
  [180003, 'Every successful invitation'],
  [180004, 'Success condition：friends must be real and active'],
  [180005, 'Invitation code'],
  [180006, 'Download link'],
  [180007, "Get 40% of your friends'  earnings free"],
  [180008, 'Be invited '],
  [180009, 'Share to Invite'],
  [180010, 'Enter code +100'],
  [180011, 'Enter Invitation code…'],
  [180012, 'Confirm'],
  [180013, 'Number of friends'],
  [180014, 'Pending Bonus'],
  [180015, 'Claim Bonus'],
  [180016, 'Get 10% More'],
  [180017, 'Withdraw'],
  [180018, 'Need Help'],
  [190001, 'Gift Wallet'],
  [190002, 'Rewards'],
  [190003, 'Wallet'],
  [190004, 'Time'],
  [190005, 'Gift'],
  [190006, 'Status'],
  [190007, 'Gift wallet is empty！Earn more diamonds to redeem'],
  [190008, 'Collection'],
  [190009, 'Please input your email address for PayPal '],
  [190010, 'Enter your e-mail here again'],
  [190011, 'Redeem'],
  [190012, 'Insufficient diamonds'],
  [190013, 'This is card id ready，Please input your real email adress...'],
  [190014, 'redeem means you agree to our treaty'],
  [200001, 'Placement positions are full'],
  [200002, 'Name changed successfully'],
  [200003, ' Copied to the clipboard'],
  [200004, 'Successfully bound'],
  [200005, 'Invitation code binding failed'],
  [200007, 'Insufficient diamonds to redeem'],
  [200008, 'Invalid email address'],
  [200009, 'Email was successfully entered and CS will issue reward within 10 days'],
  [200010, 'AD is not ready, please wait...'],
  [200011, '[X] diamonds in 30 days'],
  [200012, 'Connect friends to you +100 Diamond'],
  [200013, 'Issued'],
  [200014, 'Not issued'],
  [200016, 'Failed'],
  [200017, 'Detecting version file'],
  [200018, 'New version detected'],
  [200019, 'Latest version already installed'],
  [200020, 'Version detection failed ([X])'],
  [200021, 'Update failed ([X])'],
  [200022, 'Update completed'],
  [200023, 'Updating game .. [[X]/[X]]'],
  [200024, '5 minutes VIP effect'],
  [200026, 'Sharing failure'],
  [200027, 'Sharing success'],
  [200028, 'Connecting…'],
];

/**
 * Counts occurrences by the pieces split leaves: 'Get [X] Lv.[X] heroes' falls into three pieces,
 * which gives 2, and a text without the part stays one piece, which gives 0. The part must not be
 * empty, because split would then cut between characters.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('The text table kx_lang', () => {
  // 166 is the sum of the group sizes in GROUPS, from 5 for group 1 to 28 for group 20, so a group
  // that grows needs its last id and this number changed together.
  it('holds 166 rows of the four text columns', () => {
    expect(rows).toHaveLength(166);
    for (const row of rows) {
      // Key order in a row does not matter, so both sides are sorted. COLUMNS is copied first
      // because sort works in place and the list is shared. A missing column fails, and so does an
      // extra one.
      expect(Object.keys(row).sort()).toEqual([...COLUMNS].sort());
      for (const column of COLUMNS) expect(typeof row[column as keyof LangRow]).toBe('string');
    }
  });

  it('writes every id as plain decimal digits, each once', () => {
    // Number would also accept forms such as '1e4' or ' 10003', so the tests on numeric ids would
    // not notice them. Collecting the bad ids makes a failure show which rows they are.
    const bad = rows.filter((r) => !/^[0-9]+$/.test(r.ID)).map((r) => r.ID);
    expect(bad).toEqual([]);
    expect(byId.size).toBe(rows.length);
  });

  it.each(GROUPS)('numbers group %i from %i to %i without gaps', (group, first, last) => {
    // The group is the id without its last four digits: 180019 / 10000 rounds down to 18. A
    // duplicate id stays in the sorted list and makes it differ from the expected run.
    const ids = rows
      .map((r) => Number(r.ID))
      .filter((id) => Math.floor(id / 10000) === group)
      .sort((a, b) => a - b);
    // Both ends belong to the range, hence the + 1: group 15 gives 150002 - 150001 + 1 = 2 ids,
    // 150001 and 150002.
    const expected = Array.from({ length: last - first + 1 }, (_, k) => first + k);
    expect(ids).toEqual(expected);
  });

  // The test above looks only at groups it knows. An id such as 210001 belongs to none of them and
  // is caught here.
  it('has no row outside the listed groups', () => {
    const inGroups = (id: number) => GROUPS.some(([, first, last]) => id >= first && id <= last);
    expect(rows.map((r) => Number(r.ID)).filter((id) => !inGroups(id))).toEqual([]);
  });

  it('has no empty cell', () => {
    // A cell of blanks alone counts as empty, while a text with a trailing blank such as 'Discount
    // ' passes. Each finding reads like '10003.english', naming both the row and the column.
    const empty = rows.flatMap((r) =>
      (['chinese', 'english', 'Vietnam'] as const).filter((c) => r[c].trim() === '').map((c) => `${r.ID}.${c}`),
    );
    expect(empty).toEqual([]);
  });

  it('carries every English text the game quotes, exactly', () => {
    // Both sides become objects keyed by id, so one failure shows all differing texts together. A
    // missing row yields undefined, which differs from the quoted string. Ids left out of QUOTED,
    // such as 50008, are not checked here.
    const actual = Object.fromEntries(QUOTED.map(([id]) => [id, byId.get(id)?.english]));
    expect(actual).toEqual(Object.fromEntries(QUOTED));
  });

  it('names the leaderboard title and tabs in its group', () => {
    // Group 3 has four rows, and arrayContaining asks for these three texts in any order, so the
    // remaining row and the exact ids stay open.
    const english = rows.filter((r) => Math.floor(Number(r.ID) / 10000) === 3).map((r) => r.english);
    expect(english).toEqual(expect.arrayContaining(['Rank', 'World', 'Friends']));
  });

  it('gives the shop button its Chinese name', () => {
    expect(byId.get(10003)?.chinese).toBe('商店');
  });

  it('keeps the same number of [X] placeholders in the three languages', () => {
    // English is the reference for both other languages: 200023 has two placeholders, so its
    // translations need two as well. Only the number is compared, not where they stand in the
    // sentence.
    const uneven = rows
      .map((r) => [r.ID, count(r.english, '[X]'), count(r.Vietnam, '[X]'), count(r.chinese, '[X]')] as const)
      .filter(([, en, vn, cn]) => en !== vn || en !== cn);
    expect(uneven).toEqual([]);
  });

  it('keeps the line breaks of the English in the other languages', () => {
    // The rule works both ways: 160006 has one break in English and needs one in each translation,
    // and a text without a break must not gain one.
    const uneven = rows
      .map((r) => [r.ID, count(r.english, '\n'), count(r.Vietnam, '\n'), count(r.chinese, '\n')] as const)
      .filter(([, en, vn, cn]) => en !== vn || en !== cn);
    expect(uneven).toEqual([]);
  });
});

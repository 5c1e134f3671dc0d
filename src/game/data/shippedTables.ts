import character from '../../../assets/character.json';
import dailyreward from '../../../assets/dailyreward.json';
import discountcard from '../../../assets/discountcard.json';
import items from '../../../assets/items.json';
import name from '../../../assets/name.json';
import otherform from '../../../assets/otherform.json';
import scenes from '../../../assets/scenes.json';
import soldier from '../../../assets/soldier.json';
import task from '../../../assets/task.json';
import turntable from '../../../assets/turntable.json';
import vip from '../../../assets/vip.json';
import withdraw from '../../../assets/withdraw.json';
import { DataComponent } from './DataComponent';
import type { TableRow } from './TableRow';

/** The ten shipped tables by asset name, in the order the start-up loads them. */
export const shippedTables: Readonly<Record<string, readonly TableRow[]>> = {
  soldier,
  character,
  items,
  turntable,
  scenes,
  discountcard,
  task,
  dailyreward,
  name,
  withdraw,
};

/** Two more tables of key and value that ship with the others; the client reads neither. */
export const shippedKeyValueTables: Readonly<Record<string, readonly TableRow[]>> = { vip, otherform };

/** Hands the ten tables to the store in the start-up's order; `lookup` finds a table by asset name. */
export function loadTables(
  lookup: (assetName: string) => readonly TableRow[] | null | undefined,
  data: DataComponent = DataComponent.ins,
): void {
  data.InitSoldiers(lookup('soldier'));
  data.InitCharacters(lookup('character'));
  data.InitItems(lookup('items'));
  data.InitTurntable(lookup('turntable'));
  data.InitScene(lookup('scenes'));
  data.InitDiscountcard(lookup('discountcard'));
  data.InitTask(lookup('task'));
  data.InitDaily(lookup('dailyreward'));
  data.InitName(lookup('name'));
  data.InitWithdraw(lookup('withdraw'));
}

/** Loads the tables that ship with the client. */
export function loadShippedTables(data: DataComponent = DataComponent.ins): void {
  loadTables((assetName) => shippedTables[assetName], data);
}

import type { ShopData } from '../../game/data/ShopData';

/** One hero row item: the shop entry, its level's name and its gold per second. */
export class ShopObjData {
  constructor(
    public data: ShopData,
    public name: string,
    public income: string,
  ) {}
}

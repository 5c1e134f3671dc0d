/** One map or discount-card row item, copied from its table record after the sort. */
export class OtherObjData {
  constructor(
    public Id: string,
    public Lv: string,
    /** 0 owned, 1 next to buy, 2 locked. */
    public Status: number,
    /** 1 discount card, 2 map. */
    public Type: number,
    /** Price, a suffixed number text. */
    public Gold: string,
    /** A fraction: a map's income bonus, a card's price cut. */
    public Bonus: string,
  ) {}
}

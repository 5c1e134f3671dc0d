/** Two small number tools of the kit. */
export class MathUtils {
  /** A whole number from `low` up to, not including, `high`. */
  static randRange(low: number, high: number, random: () => number = Math.random): number {
    return low + Math.floor(random() * (high - low));
  }

  /** Removes the first element equal to `value`; gives the same list. */
  static removeByValue<T>(list: T[], value: T): T[] {
    const at = list.indexOf(value);
    if (at >= 0) list.splice(at, 1);
    return list;
  }
}

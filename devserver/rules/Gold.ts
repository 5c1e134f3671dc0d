import { BigNumber, type Amount } from '../../src/game/BigNumber';

/** Gold arithmetic on the stored decimal texts. */
export class Gold {
  static of(text: Amount): BigNumber {
    const n = BigNumber.from(text);
    return n.isNaN() ? BigNumber.from(0) : n;
  }

  /** The whole part, as plain text (amounts here are never negative). */
  static floor(value: Amount): string {
    const text = Gold.of(value).toPlainString();
    const dot = text.indexOf('.');
    return dot < 0 ? text : text.slice(0, dot) || '0';
  }

  static plain(value: Amount): string {
    return Gold.of(value).toPlainString();
  }

  static atLeast(have: Amount, need: Amount): boolean {
    return Gold.of(have).comparedTo(need) !== -1;
  }

  static isZero(value: Amount): boolean {
    return Gold.of(value).comparedTo(0) === 0;
  }
}

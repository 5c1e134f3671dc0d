import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { ShareOrDiamond } from './ShareOrDiamond';

function offer(diamondsOnly: boolean) {
  const share = new Node('btn_share');
  const diamond = new Node('btn_diamond');
  const alternation = new ShareOrDiamond(share, diamond, () => diamondsOnly);
  /** What each of `n` switches shows: "share" or "diamond". */
  const shown = (n: number) =>
    Array.from({ length: n }, () => {
      alternation.setShare();
      expect(share.active).toBe(!diamond.active);
      return diamond.active ? 'diamond' : 'share';
    });
  return { alternation, shown };
}

describe('The share-or-diamond alternation', () => {
  it('first offers the share, then the diamonds, and switches on every use', () => {
    expect(offer(false).shown(4)).toEqual(['share', 'diamond', 'share', 'diamond']);
  });

  it('always offers the diamonds in a build without sharing, while its flag still flips', () => {
    const { alternation, shown } = offer(true);
    expect(shown(3)).toEqual(['diamond', 'diamond', 'diamond']);
    expect(alternation.isShare).toBe(true);
  });

  it('works on a window that lacks one of the two buttons', () => {
    const alternation = new ShareOrDiamond(null, new Node('btn_Diamond'), () => false);
    alternation.setShare();
    alternation.setShare();
    expect(alternation.diamondShown).toBe(true);
  });
});

/*
 * Covers how `ShareOrDiamond` alternates between its two buttons and what taking an offer does to
 * that alternation. The first group passes `diamondsOnly` by hand and drives `setShare` directly.
 * The second leaves it to the default, which asks the share service in `GameServices`, and records
 * toasts and taken offers. The fake hooks that report a result do so at once, so it can be checked
 * right after the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { Service } from '../../engine/Service';
import { GameServices, type ShareHooks } from '../../game/GameServices';
import { ShareOrDiamond, TEXT_SHARE_FAILED, TEXT_SHARED } from './ShareOrDiamond';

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
    // The flag flips on each call even when the diamonds are forced: from false it goes true,
    // false, true over three calls, hence true at the end.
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

describe('Taking an offer by a share or the diamonds', () => {
  // Offered services live in the shared `GameServices`; left there, a share hook would still
  // decide what a later case shows.
  afterEach(() => Service.resetAllForTests());

  function window(share: ShareHooks | null) {
    const toasts: string[] = [];
    GameServices.language.offer({ getLanType: () => 0, getLan: (id) => `text ${id}` });
    GameServices.tips.offer({ ShowTips: (text) => void toasts.push(text) });
    if (share) GameServices.share.offer(share);
    const shareButton = new Node('btn_share');
    const diamondButton = new Node('btn_diamond');
    const alternation = new ShareOrDiamond(shareButton, diamondButton);
    // Stands in for the screen's start step. The default `diamondsOnly` reads the share service
    // during this call, so the service has to be offered before it.
    alternation.setShare();
    const taken: string[] = [];
    return { alternation, toasts, taken, shows: () => (diamondButton.active ? 'diamond' : 'share') };
  }

  it.each([
    ['no share service', null, 'diamond'],
    ['a variant that shares no offers', { Share: () => {}, forOffers: false }, 'diamond'],
    ['a share service', { Share: () => {} }, 'share'],
  ])('first offers what the build can take with %s', (_, share, first) => {
    expect(window(share).shows()).toBe(first);
  });

  it('takes the offer after a share that went out, says so and switches to the diamonds', () => {
    // The start step left the flag true, so the `setShare` in the success callback shows the
    // diamonds and puts it back to false; `useDiamonds` then shows the share again.
    const w = window({ Share: (_r, success) => success() });
    w.alternation.share({}, () => void w.taken.push('share'));
    expect([w.taken, w.toasts, w.shows()]).toEqual([['share'], [`text ${TEXT_SHARED}`], 'diamond']);
    w.alternation.useDiamonds(() => void w.taken.push('diamonds'));
    expect([w.taken, w.shows()]).toEqual([['share', 'diamonds'], 'share']);
  });

  it('takes nothing and keeps offering the share after a failed share', () => {
    // The failure callback only toasts: without a `setShare` the flag and both buttons stay as
    // they were.
    const w = window({ Share: (_r, _success, failure) => failure() });
    w.alternation.share({}, () => void w.taken.push('share'));
    expect([w.taken, w.toasts, w.shows()]).toEqual([[], [`text ${TEXT_SHARE_FAILED}`], 'share']);
  });
});

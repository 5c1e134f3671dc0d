/*
 * Checks that the top bar calls, the banner and the pop-in of a `FeatureScreen` follow three
 * separate flags. Three of the small screens turn on one flag each and the fourth leaves them off,
 * so an effect tied to the wrong flag shows up in another row. `openAndClose` puts recorders in
 * place, creates the screen, empties the recorders, then opens and closes it and returns what was
 * seen.
 */
import { describe, expect, it } from 'vitest';
import { defineTemplate } from '../../engine/instantiate';
import { Node } from '../../engine/Node';
import { qeViewManager } from '../../framework/qeViewManager';
import { GameServices } from '../../game/GameServices';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { featureKitPerTest } from '../testing/FeatureKit';
import { FeatureScreen } from './FeatureScreen';

class TopBarOnly extends FeatureScreen {
  static override readonly ClassName = 'TopBarOnly';
  constructor() {
    super();
    this.hidesTopBar = true;
  }
}

class BannerOnly extends FeatureScreen {
  static override readonly ClassName = 'BannerOnly';
  constructor() {
    super();
    this.showsBanner = true;
  }
}

class PopInOnly extends FeatureScreen {
  static override readonly ClassName = 'PopInOnly';
  constructor() {
    super();
    this.popsIn = true;
  }
}

class Plain extends FeatureScreen {
  static override readonly ClassName = 'Plain';
}

const fixtures = [TopBarOnly, BannerOnly, PopInOnly, Plain].map((cls) => ({
  cls,
  template: defineTemplate(cls.ClassName, () => {
    const root = new Node(cls.ClassName);
    root.addChild(new Node('scaleNode'));
    root.addComponent(cls);
    return root;
  }),
}));

const kit = featureKitPerTest(() => new ScreenTestKit({ screens: fixtures, server: false, openAtStart: [], createAtStart: [] }));

/** Opens and closes the screen, reading the top bar's calls, the banner calls and the pop-in's first scale. */
function openAndClose(cls: (typeof fixtures)[number]['cls']) {
  kit().fake('TopView');
  const banner: string[] = [];
  const ads = GameServices.ads.current!;
  // Offered before the screen opens, because `showBanner` looks up `GameServices.ads.current` at
  // the time of the call. It also asks for `GameServices.isLogin`, so the banner row needs a
  // logged-in player.
  GameServices.ads.offer({ ...ads, ShowBannerAd: () => void banner.push('showBanner'), HideBannerAd: () => void banner.push('hideBanner') });
  const view = qeViewManager.createView(cls)!;
  kit().calls.length = 0;
  banner.length = 0;
  view.OpenView();
  // Read right after the opening, before any time passes, so a pop-in still has its small starting
  // scale; a screen without one stands at 1.
  const scale = view.node.getChildByName('scaleNode')!.scaleX;
  view.CloseView();
  return { topBar: [...kit().calls], banner, popIn: scale < 1 };
}

describe('A feature screen', () => {
  it.each([
    [TopBarOnly, ['TopView.goView()', 'TopView.backView()'], [], false],
    [BannerOnly, [], ['showBanner', 'hideBanner'], false],
    [PopInOnly, [], [], true],
    [Plain, [], [], false],
  ] as const)('%o chooses the top bar, the banner and the pop-in each on its own', (cls, topBar, banner, popIn) => {
    expect(openAndClose(cls)).toEqual({ topBar, banner, popIn });
  });
});

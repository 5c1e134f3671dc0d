/*
 * Plays the host's Facebook answers, `getUserInfo` and `loginError`, and follows them into
 * storage, the player and the login state. The same `getUserInfo` answer takes one of two paths:
 * on the login scene it logs the user in at once, while with `LoadingView.isBind` set it sends a
 * bind request and waits for the server. The last group covers the banner at a lobby login.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { GameComponent } from '../game/GameComponent';
import { GameScreens } from '../game/GameScreens';
import { PlayerComponent } from '../game/PlayerComponent';
import { encodeFrame } from '../net/Frame';
import { Dict } from '../net/gameEnum';
import { AdsComponent } from './AdsComponent';
import { FBLogin } from './FBLogin';
import { GlobalConfig } from './GlobalConfig';
import { LoadingView } from './LoadingView';
import { OrvMain } from './OrvMain';
import { SessionTestKit } from './testing/SessionTestKit';

const MsgNo = Dict.MsgNo;
const USER = { id: '1029', name: 'Ann Lee', picture: { data: { url: 'https://pic.test/a.jpg?x=1' } } };

let kit: SessionTestKit;
afterEach(() => kit.dispose());

/**
 * A missing key reads as null, which keeps "never stored" apart from the empty text stored for a
 * user without a picture.
 */
function identity() {
  return ['fb_Uid', 'fb_Uname', 'fb_Uicon'].map((k) => kit.storage.get(k) ?? null);
}

describe('Facebook user data on the login scene', () => {
  let loaded: string[];
  beforeEach(() => {
    kit = new SessionTestKit({ device: true });
    loaded = [];
    // Stands for the main scene and only notes its name, so `loaded` tells whether and how often
    // it was opened.
    director.registerScene(GlobalConfig.SceneMain, (scene) => void loaded.push(scene.name));
    kit.storage.set('account', '12345678');
  });

  it('forgets the guest account, stores the identity and loads the main scene', () => {
    kit.host!.answer('getUserInfo', USER);
    expect(kit.storage.has('account')).toBe(false);
    expect(identity()).toEqual(['1029', 'Ann Lee', 'https://pic.test/a.jpg?x=1']);
    expect(PlayerComponent.ins.Uname).toBe('Ann Lee');
    expect(loaded).toEqual(['scene_Main']);
  });

  // The id may come as a number and is stored as text, 55 as "55".
  it('takes a user without a picture, and does not log the user record', () => {
    kit.host!.answer('getUserInfo', { id: 55, name: 'Bo' });
    expect(identity()).toEqual(['55', 'Bo', '']);
    expect(kit.lines.join('\n')).not.toContain('Bo');
  });

  // Nothing may be half done here: the guest account stays, no identity is stored and no scene
  // loads, while the Facebook choice is taken back.
  it('treats a user without an id as a failed login', () => {
    LoadingView.facebookChosen = true;
    kit.host!.answer('getUserInfo', { name: 'nobody' });
    expect(identity()).toEqual([null, null, null]);
    expect(kit.storage.get('account')).toBe('12345678');
    expect(LoadingView.facebookChosen).toBe(false);
    expect(loaded).toEqual([]);
  });

  it('makes the Facebook button usable again after a failed login', () => {
    const scene = new Scene('login');
    director.runScene(scene);
    const node = new Node('LoadingView');
    scene.addChild(node);
    const view = node.addComponent(LoadingView);
    // Makes sure that the view under test is the live one before its state is compared.
    expect(LoadingView.ins).toBe(view);
    view.tapFBLogin = true;
    LoadingView.facebookChosen = true;
    AdsComponent.isGoAds = true;
    kit.host!.answer('loginError');
    expect([view.tapFBLogin, LoadingView.facebookChosen, AdsComponent.isGoAds]).toEqual([false, false, false]);
  });
});

describe('Binding a guest account to Facebook', () => {
  let main: OrvMain;
  beforeEach(async () => {
    kit = new SessionTestKit({ device: true });
    main = await kit.logIn();
    // Set before the host answers, because it decides that the user data binds the guest instead
    // of logging in.
    LoadingView.isBind = true;
    AdsComponent.isGoAds = true;
    // Values other than 0, so that the reset after a successful bind can be seen.
    GameComponent.ins.maxHeroLevel = 12;
    PlayerComponent.ins.Level = 30;
    kit.host!.answer('getUserInfo', USER);
  });

  // First checks that exactly one bind request went out with the whole identity, then answers it.
  // Without a status the reply is empty, which counts as success.
  function bindReply(status?: number) {
    const sent = kit.net.sentFrames().filter((f) => f.id === MsgNo.bindFacebook);
    expect(sent.map((f) => f.message)).toEqual([
      { playerid: '1029', name: 'Ann Lee', avatarurl: 'https://pic.test/a.jpg?x=1' },
    ]);
    kit.net.push(MsgNo.bindFacebook, status === undefined ? {} : { status });
  }

  it('keeps the guest account and stores nothing until the server answers', () => {
    expect(kit.storage.has('account')).toBe(true);
    expect(identity()).toEqual([null, null, null]);
    // The Facebook dialog is over once it has answered, so the flag falls without waiting for the
    // bind reply.
    expect(AdsComponent.isGoAds).toBe(false);
  });

  // An account that is already bound is no failure: the player moves to that Facebook identity
  // just as after a fresh bind.
  it.each([
    ['success', undefined],
    ['"already bound"', Dict.StatusCode.CO_HAS_BIND_FACEBOOK],
  ])('on %s switches to the Facebook identity and logs in again with it', async (_what, status) => {
    const quest: string[] = [];
    GameScreens.set('QuestView', { init() {}, reset: () => void quest.push('reset') } as never);
    bindReply(status);
    expect(identity()).toEqual(['1029', 'Ann Lee', 'https://pic.test/a.jpg?x=1']);
    expect(kit.storage.has('account')).toBe(false);
    expect([LoadingView.isBind, main.isGuest, main.isLogin]).toEqual([false, false, false]);
    expect([GameComponent.ins.maxHeroLevel, PlayerComponent.ins.Level]).toEqual([0, 0]);
    expect(quest).toEqual(['reset']);
    const last = kit.http.urls[kit.http.urls.length - 1]!;
    // Name and picture address are escaped in the query: the space in "Ann Lee" becomes `%20`, and
    // `://` becomes `%3A%2F%2F`.
    expect(last).toContain('?platform=2&playerId=1029&name=Ann%20Lee&avtar=https%3A%2F%2Fpic.test');
  });

  // The second reply goes to the socket as a raw frame, since `push` takes a message and not
  // bytes.
  it.each([
    ['a refusal', () => bindReply(Dict.StatusCode.invalid_param)],
    ['a reply that does not decode', () => kit.net.socket.receive(encodeFrame(MsgNo.bindFacebook, new Uint8Array([0x0a, 0xff])))],
  ])('on %s keeps the player on the guest account, ready to bind again', (_what, answer) => {
    const account = kit.storage.get('account');
    answer();
    expect(kit.storage.get('account')).toBe(account);
    expect(identity()).toEqual([null, null, null]);
    expect([LoadingView.isBind, main.isGuest, main.isLogin]).toEqual([true, true, true]);
    // The one request is that of the first login; a second would mean the guest had been logged in
    // again.
    expect(kit.http.urls).toHaveLength(1);
  });
});

describe('The lobby login', () => {
  beforeEach(() => (kit = new SessionTestKit({ device: true })));

  // Two open screens give two calls, one for each, not one for the login.
  it('shows the banner once for each of the check-in and offline screens open at the login', async () => {
    const shown = { node: { activeInHierarchy: true } };
    GameScreens.set('DailyView', { initList() {}, ...shown } as never);
    GameScreens.set('OfflineWindowView', { init() {}, ...shown } as never);
    await kit.logIn();
    kit.advance(100);
    expect(kit.host!.callsOf('showBanner')).toHaveLength(2);
  });

  it('shows no banner for screens that are closed or missing', async () => {
    // Covers both cases at once: `DailyView` exists but is not active, and no `OfflineWindowView`
    // is set.
    GameScreens.set('DailyView', { initList() {}, node: { activeInHierarchy: false } } as never);
    await kit.logIn();
    // Gives a late banner call the same 100 ms as in the test above before the count.
    kit.advance(100);
    expect(kit.host!.callsOf('showBanner')).toEqual([]);
  });
});

/*
 * Drives OrvLogin against the fake HTTP, storage and clock of a SessionTestKit, covering the guest
 * account, the login query, the checking of replies and the back-off between attempts. OrvLogin
 * keeps its state in static fields, so each test gets a new kit and disposes of it afterwards. The
 * tests advance the clock by hand, and flush promises where a reply or failure has to reach
 * OrvLogin's callbacks before the next check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Native } from '../host/Native';
import { OrvLogin } from './OrvLogin';
import { flushPromises } from './testing/FakeHttp';
import { LOGIN_ORIGIN, SessionTestKit } from './testing/SessionTestKit';

const ENDPOINT = LOGIN_ORIGIN + '/api/zorvane/v2/loginReq';

let kit: SessionTestKit;
beforeEach(() => (kit = new SessionTestKit()));
afterEach(() => kit.dispose());

/**
 * Stands in for the crypto source. It returns the array it was given because getAccount reads the
 * word from the returned array.
 */
function fixedRandom(value: number) {
  return (out: Uint32Array) => {
    out[0] = value;
    return out;
  };
}

describe('The guest account', () => {
  // The account is floor(10000000 + 89999999 * word / 2^32). For 2^31 that is floor(54999999.5) =
  // 54999999; the largest word stays just below a factor of 1 and gives 99999998, so the result
  // cannot grow to nine digits.
  it.each([
    [0, '10000000'],
    [2 ** 31, '54999999'],
    [2 ** 32 - 1, '99999998'],
  ])('is eight digits drawn from the random word %d', (word, account) => {
    OrvLogin.setRandom(fixedRandom(word));
    expect(OrvLogin.getAccount()).toBe(account);
    expect(kit.storage.get('account')).toBe(account);
  });

  it('comes from the platform crypto by default and is kept once stored', () => {
    const first = OrvLogin.getAccount();
    expect(first).toMatch(/^[1-9]\d{7}$/);
    expect(OrvLogin.getAccount()).toBe(first);
    expect(OrvLogin.haveAccount()).toBe(true);
    OrvLogin.clearAccount();
    expect(OrvLogin.haveAccount()).toBe(false);
  });
});

describe('The HTTP login', () => {
  it('asks the configured endpoint with the guest query', () => {
    OrvLogin.getUrl('12345678', null, null, 1);
    expect(kit.http.urls).toEqual([ENDPOINT + '?platform=1&account=12345678']);
  });

  it('percent-encodes the Facebook identity and sends missing values as "null"', () => {
    OrvLogin.getUrl('fb 1', 'Zoë & Co', 'https://x.test/p?a=1', 2);
    // The first request was never answered, so the flag is cleared by hand; otherwise the
    // single-flight rule would drop the second call.
    OrvLogin.used = false;
    OrvLogin.getUrl('fb2', null, null, 2);
    expect(kit.http.urls).toEqual([
      ENDPOINT + '?platform=2&playerId=fb%201&name=Zo%C3%AB%20%26%20Co&avtar=https%3A%2F%2Fx.test%2Fp%3Fa%3D1',
      ENDPOINT + '?platform=2&playerId=fb2&name=null&avtar=null',
    ]);
  });

  it('sends a name with a broken character instead of locking the login', async () => {
    OrvLogin.getUrl('fb1', 'bad\uD800name', '', 2);
    expect(kit.http.urls[0]).toContain('&name=bad%EF%BF%BDname&');
    await kit.answerLogin({ token: 't', host: 'ws://h' });
    expect(OrvLogin.used).toBe(false);
  });

  it('drops a second login while one is in flight', () => {
    OrvLogin.getUrl('1', null, null, 1);
    OrvLogin.getUrl('2', null, null, 1);
    expect(kit.http.urls).toHaveLength(1);
  });

  it('logs the address without the account', () => {
    OrvLogin.getUrl('12345678', null, null, 1);
    expect(kit.lines.join('\n')).not.toContain('12345678');
  });

  it('stores the token and both addresses from a good reply', async () => {
    OrvLogin.getUrl('1', null, null, 1);
    await kit.answerLogin({ token: 'secret-token', host: 'wss://a.test/ws', fallbackHost: 'wss://b.test/ws' });
    expect(OrvLogin._Token).toBe('secret-token');
    expect(Native.NetAddress).toEqual(['wss://a.test/ws', 'wss://b.test/ws']);
    expect(kit.lines).toContain('获得服务器消息');
    expect(kit.lines.join('\n')).not.toContain('secret-token');
  });

  it.each([[{ token: 't', host: 'ws://a' }], [{ token: 't', host: 'ws://a', fallbackHost: '' }]])(
    'uses the host as the fallback when the reply gives none: %j',
    async (reply) => {
      OrvLogin.getUrl('1', null, null, 1);
      await kit.answerLogin(reply);
      expect(Native.NetAddress).toEqual(['ws://a', 'ws://a']);
    },
  );

  // Fails the request in flight and measures the time until the next one goes out. The flush lets
  // the failure handler set the pause before the clock moves. The retry is left unanswered, so the
  // next call can fail it in turn. Steps of 100 ms measure exactly, as the pauses expected here
  // are multiples of 100.
  async function pauseAfterFailure(): Promise<number> {
    kit.http.fail();
    await flushPromises();
    const failedAt = kit.now;
    while (kit.http.waiting === 0) kit.advance(100);
    return kit.now - failedAt;
  }

  it('retries a failure after a pause that doubles up to 10 s, and starts again at 1 s only after a lasting session', async () => {
    OrvLogin.getUrl('1', null, null, 1);
    const pauses: number[] = [];
    for (let i = 0; i < 6; i++) pauses.push(await pauseAfterFailure());
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 10000, 10000]);
    // A good HTTP reply alone does not end the back-off: the lobby login may still fail.
    await kit.answerLogin();
    // The pause before this request has already run out, so it goes at once; only its failure
    // shows that the delay is still at the cap.
    OrvLogin.getUrl('1', null, null, 1);
    expect(await pauseAfterFailure()).toBe(10000);
    await kit.answerLogin();
    OrvLogin.loggedIn();
    // Exactly 10 s counts as lasting, since connectionLost compares with >=.
    kit.advance(10_000);
    OrvLogin.connectionLost();
    OrvLogin.getUrl('1', null, null, 1);
    expect(await pauseAfterFailure()).toBe(1000);
  });

  it('makes a login after a session that did not last wait its pause', () => {
    OrvLogin.loggedIn();
    // One millisecond short of a lasting session, so the loss counts as a first failure and sets a
    // pause of 1000 ms: nothing at 999, one request at 1000.
    kit.advance(9_999);
    OrvLogin.connectionLost();
    OrvLogin.getUrl('1', null, null, 1);
    kit.advance(999);
    expect(kit.http.urls).toHaveLength(0);
    kit.advance(1);
    expect(kit.http.urls).toHaveLength(1);
  });

  // Each of these makes the login fail before success runs, so no address is stored, and the retry
  // repeats the same query after the first pause.
  it.each([
    ['a status outside 2xx', 503, { token: 't', host: 'ws://a' }],
    ['a body that is not JSON', 200, '<html>proxy</html>'],
    ['a reply without host', 200, { token: 't' }],
    ['a reply without token', 200, { host: 'ws://a' }],
    ['a JSON array', 200, '[1]'],
    ['a host that is no address', 200, { token: 't', host: 'not a url' }],
    ['a script address as host', 200, { token: 't', host: 'javascript:alert(1)' }],
    ['an http address as host', 200, { token: 't', host: 'http://game.test/ws' }],
  ])('treats %s as a failure and tries again', async (_what, status, body) => {
    OrvLogin.getUrl('1', null, null, 1);
    kit.http.reply(status, body);
    await flushPromises();
    expect(Native.NetAddress).toEqual([]);
    expect(kit.lines.some((l) => l.startsWith('HTTP login failed'))).toBe(true);
    kit.advance(1000);
    expect(kit.http.urls).toHaveLength(2);
    expect(kit.http.urls[1]).toBe(kit.http.urls[0]);
  });

  it('keeps the host alone when the fallback is no ws address', async () => {
    OrvLogin.getUrl('1', null, null, 1);
    await kit.answerLogin({ token: 't', host: 'wss://game.test/ws', fallbackHost: 'javascript:alert(1)' });
    expect(Native.NetAddress).toEqual(['wss://game.test/ws', 'wss://game.test/ws']);
  });

  it('treats no answer within 5 s as a failure', async () => {
    OrvLogin.getUrl('1', null, null, 1);
    kit.advance(4999);
    expect(OrvLogin.used).toBe(true);
    kit.advance(1);
    await flushPromises();
    // The retry is already scheduled, but a pause does not count as a request in flight.
    expect(OrvLogin.used).toBe(false);
    kit.advance(1000);
    expect(kit.http.urls).toHaveLength(2);
  });

  it('waits out the pause when asked again during it, and then goes once with the newest identity', async () => {
    OrvLogin.getUrl('1', null, null, 1);
    kit.http.fail();
    await flushPromises();
    // The failed login '1' is already parked for the retry. This call replaces the parked identity
    // and keeps the running timer, so one request goes out, not two.
    OrvLogin.getUrl('fb9', 'n', 'i', 2);
    expect(kit.http.urls).toHaveLength(1);
    kit.advance(1000);
    expect(kit.http.urls).toHaveLength(2);
    expect(kit.http.urls[1]).toContain('playerId=fb9');
    // 4 s stays under the 5 s answer limit, so a further request here could only come from a
    // leftover timer.
    kit.advance(4000);
    expect(kit.http.urls).toHaveLength(2);
  });
});

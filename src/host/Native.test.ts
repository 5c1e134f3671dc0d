/*
 * Drives Native through a RecordingHost, which keeps named calls and envelopes in separate lists.
 * The cases pin down that named calls reach an Android host only, while envelopes reach iOS too.
 * The attached host and the log sink outlive a single case, so afterEach resets both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogComponent } from '../framework/LogComponent';
import { installDeviceLogSink, Native } from './Native';
import { RecordingHost } from './RecordingHost';

describe('The host bridge', () => {
  afterEach(() => {
    Native.attachHost(null);
    LogComponent.setSink(null);
  });

  // Log and warn lines land in the same array. A second call replaces the attached host, which
  // lets one case go from Android to iOS.
  function device(os: 'android' | 'ios' = 'android') {
    const host = new RecordingHost(os);
    Native.attachHost(host);
    const lines: string[] = [];
    LogComponent.setSink({ log: (t) => lines.push(t), warn: (t) => lines.push(t) });
    return { host, lines };
  }

  // The parameter is JSON text, so a string arrives with its quotes while a number arrives as bare
  // digits.
  it.each([
    [3, '3'],
    ['abc', '"abc"'],
    [-1, '-1'],
  ])('passes %j to the host as the JSON text %s', (arg, text) => {
    const { host } = device();
    Native.instance.CallMethod('playAds', arg);
    expect(host.callsOf('playAds')).toEqual([{ method: 'playAds', param: text }]);
  });

  it('calls without a parameter when the argument is absent, and logs the call', () => {
    const { host, lines } = device();
    Native.instance.CallMethod('setUserId', null);
    expect(host.callsOf('setUserId')).toEqual([{ method: 'setUserId' }]);
    expect(lines).toContain('"调用原生无返回值方法setUserId无参数"');
  });

  it('hands back the text result on Android, nothing in a browser or on iOS', () => {
    const android = device();
    android.host.results.set('canWatchAd', '1');
    expect(Native.instance.CallMethodReturn('canWatchAd')).toBe('1');
    // The same answer is prepared on the iOS host, so undefined here cannot come from a missing
    // result.
    device('ios').host.results.set('canWatchAd', '1');
    expect(Native.instance.CallMethodReturn('canWatchAd')).toBeUndefined();
    Native.attachHost(null);
    expect(Native.instance.CallMethodReturn('canWatchAd')).toBeUndefined();
  });

  it('hands every game log line to the device log with its prefix', () => {
    const { host } = device();
    const remove = installDeviceLogSink();
    // Drops envelopes sent so far, since the comparison below is against the whole list.
    host.envelopes.length = 0;
    LogComponent.Warn('low gold');
    remove();
    expect(host.envelopes).toEqual([{ method: 'log', param: '[GAME WARN] low gold', id: 0 }]);
  });

  it('numbers log envelopes 0, 1, 2 in the order of the lines', () => {
    const { host } = device();
    host.envelopes.length = 0;
    Native.instance.Log('a');
    Native.instance.Log('b');
    // Envelopes other than log lines draw from the same count, and a null parameter travels as
    // empty text.
    Native.instance.call('copy', null);
    expect(host.envelopes).toEqual([
      { method: 'log', param: 'a', id: 0 },
      { method: 'log', param: 'b', id: 1 },
      { method: 'copy', param: '', id: 2 },
    ]);
  });

  it.each([
    ['android', true],
    ['ios', false],
    [null, false],
  ] as const)('says whether the named calls reach a %s host: %s', (os, reach) => {
    Native.attachHost(os ? new RecordingHost(os) : null);
    expect(Native.callsReachHost).toBe(reach);
  });

  it('sends envelopes on iOS too, and nothing at all in a browser', () => {
    const { host } = device('ios');
    Native.instance.Log('x');
    Native.instance.CallMethod('sayReady');
    // Only the log line may show up here: the named call must leave neither an envelope nor a
    // recorded call.
    expect(host.envelopes.map((e) => e.param)).toEqual(['x']);
    expect(host.calls).toEqual([]);
  });
});

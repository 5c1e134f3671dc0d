/*
 * Checks what LogComponent writes to its two outputs, the console sink and the host receivers.
 * capture() replaces the first with a list and adds a mock as the second, and afterEach undoes
 * both, since they are module state that would carry over into later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EngineLog } from '../engine/EngineLog';
import { installEngineLogSink, LogComponent } from './LogComponent';

describe('LogComponent', () => {
  // Starts as a function that does nothing, so afterEach can call it even when no receiver was
  // added.
  let removeHost: () => void = () => {};
  afterEach(() => {
    LogComponent.setSink(null);
    removeHost();
  });

  function capture() {
    const lines: [string, string][] = [];
    LogComponent.setSink({ log: (t) => lines.push(['log', t]), warn: (t) => lines.push(['warn', t]) });
    const host = vi.fn<(line: string) => void>();
    removeHost = LogComponent.addHostSink(host);
    return { lines, host };
  }

  it.each([
    ['Log', 'log', '[GAME LOG] '],
    ['Warn', 'warn', '[GAME WARN] '],
    ['Error', 'warn', '[GAME ERROR] '],
    ['Native', 'log', '[NATIVE LOG] '],
  ] as const)('%s writes JSON to the console and the prefixed text to the host', (op, kind, prefix) => {
    const { lines, host } = capture();
    LogComponent[op]('abc');
    expect(lines).toEqual([[kind, '"abc"']]);
    expect(host).toHaveBeenCalledWith(prefix + 'abc');
  });

  it('does not throw on values JSON cannot write', () => {
    const { lines, host } = capture();
    const cycle: Record<string, unknown> = { a: 1 };
    cycle.self = cycle;
    LogComponent.Log(cycle);
    LogComponent.Log(10n);
    // JSON.stringify throws on the cycle and on the BigInt, so both end at String(value).
    expect(lines.map((l) => l[1])).toEqual(['[object Object]', '10']);
    expect(host).toHaveBeenLastCalledWith('[GAME LOG] 10');
  });

  it('writes an error with its message, not as an empty record', () => {
    const { lines, host } = capture();
    const error = new Error('boom');
    LogComponent.Error(error);
    // The console text is the stack written as a JSON string; parsing it gives the stack back with
    // its line breaks.
    expect(JSON.parse(lines[0]![1])).toBe(error.stack);
    expect(host).toHaveBeenCalledWith('[GAME ERROR] ' + error.stack);
  });

  it('takes the warnings and errors of the engine as its own lines', () => {
    const { lines, host } = capture();
    installEngineLogSink();
    EngineLog.warn('no sprite frame named x');
    EngineLog.error('frame failed');
    // Errors share the sink's warn channel, so only the host prefix tells them from warnings.
    expect(lines).toEqual([
      ['warn', '"no sprite frame named x"'],
      ['warn', '"frame failed"'],
    ]);
    expect(host.mock.calls).toEqual([['[GAME WARN] no sprite frame named x'], ['[GAME ERROR] frame failed']]);
  });

  it('stops handing lines to a host receiver once it is removed', () => {
    const { host } = capture();
    removeHost();
    LogComponent.Log('after');
    expect(host).not.toHaveBeenCalled();
  });

  it('writes a line whose console text the caller made, and makes the host text only when a device takes it', () => {
    const { lines } = capture();
    // The receiver from capture() counts as active by default and would cause the host text to be
    // made, so it has to go first.
    removeHost();
    let taking = false;
    const device: string[] = [];
    removeHost = LogComponent.addHostSink((line) => void device.push(line), () => taking);
    let made = 0;
    const text = () => (made++, 'a\nb');
    LogComponent.LogWritten('"a\\nb"', text);
    // The console line is written regardless, but made is still 0: the text function was not
    // called while the receiver took nothing.
    expect([lines, made, device]).toEqual([[['log', '"a\\nb"']], 0, []]);
    taking = true;
    LogComponent.LogWritten('"a\\nb"', text);
    expect(device).toEqual(['[GAME LOG] a\nb']);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Native } from '../host/Native';
import { LogComponent } from './LogComponent';

describe('LogComponent', () => {
  afterEach(() => {
    LogComponent.setSink(null);
    vi.restoreAllMocks();
  });

  function capture() {
    const lines: [string, string][] = [];
    LogComponent.setSink({ log: (t) => lines.push(['log', t]), warn: (t) => lines.push(['warn', t]) });
    const host = vi.spyOn(Native.instance, 'Log');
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
    expect(lines.map((l) => l[1])).toEqual(['[object Object]', '10']);
    expect(host).toHaveBeenLastCalledWith('[GAME LOG] 10');
  });

  it('writes an error with its message, not as an empty record', () => {
    const { lines, host } = capture();
    const error = new Error('boom');
    LogComponent.Error(error);
    expect(JSON.parse(lines[0]![1])).toBe(error.stack);
    expect(host).toHaveBeenCalledWith('[GAME ERROR] ' + error.stack);
  });

  it('writes a line whose console text the caller made, and makes the host text only on a device', () => {
    const { lines, host } = capture();
    let made = 0;
    const text = () => (made++, 'a\nb');
    LogComponent.LogWritten('"a\\nb"', text);
    expect([lines, made, host.mock.calls.length]).toEqual([[['log', '"a\\nb"']], 0, 0]);
    const envelopes: string[] = [];
    Native.attachHost({ os: 'android', invoke: () => null, invokeTyped: () => {}, call: (e) => void envelopes.push(e) });
    try {
      LogComponent.LogWritten('"a\\nb"', text);
      expect(JSON.parse(envelopes[0]!)).toMatchObject({ method: 'log', param: '[GAME LOG] a\nb' });
    } finally {
      Native.attachHost(null);
    }
  });
});

/*
 * Drives PointerInput with hand-made pointer events and checks the touches it reports. `setup`
 * gives it a fake element that keeps its listeners in a map, a sink that logs each touch as a line
 * of text, and a simple pixel-to-design mapping. `send` then calls the listeners directly, so
 * every test compares the whole log in order.
 */
import { describe, expect, it } from 'vitest';
import { PointerInput, type TouchSink } from './PointerInput';

/** An element stand-in that dispatches the listeners PointerInput registers. */
function setup() {
  const listeners = new Map<string, ((e: unknown) => void)[]>();
  const element = {
    // Stores a new array instead of pushing, so a listener added or removed during `send` does not
    // disturb the loop running over the old one.
    addEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, [...(listeners.get(type) ?? []), fn]),
    removeEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, (listeners.get(type) ?? []).filter((f) => f !== fn)),
    setPointerCapture: () => {},
  } as unknown as HTMLElement;
  const calls: string[] = [];
  const sink: TouchSink = {
    touchStart: (id, x, y) => calls.push(`start ${id} ${x},${y}`),
    touchMove: (id, x, y) => calls.push(`move ${id} ${x},${y}`),
    touchEnd: (id, x, y) => calls.push(`end ${id} ${x},${y}`),
    touchCancel: (id, x, y) => calls.push(`cancel ${id} ${x},${y}`),
  };
  let gestures = 0;
  // client pixels to design: 2 px a unit, y flipped around 100
  const input = new PointerInput(element, () => sink, (x, y) => ({ x: x / 2, y: (100 - y) / 2 }), () => gestures++);
  // `extra` is spread last, so a test can override the defaults of a touch with button 0.
  const send = (type: string, pointerId: number, clientX: number, clientY: number, extra: object = {}) => {
    const e = { type, pointerId, clientX, clientY, pointerType: 'touch', button: 0, preventDefault: () => {}, ...extra };
    for (const fn of listeners.get(type) ?? []) fn(e);
  };
  return { input, send, calls, listeners, gestures: () => gestures };
}

describe('Pointer input', () => {
  it('turns a pointer press, drag and release into touches in design coordinates', () => {
    const { send, calls } = setup();
    send('pointerdown', 7, 20, 100);
    send('pointermove', 7, 40, 80);
    send('pointerup', 7, 60, 60);
    // The release at client (60, 60) becomes x = 60 / 2 = 30 and y = (100 - 60) / 2 = 20.
    expect(calls).toEqual(['start 7 10,0', 'move 7 20,10', 'end 7 30,20']);
  });

  it('lets the first pointer drive and ignores others until it ends', () => {
    const { send, calls } = setup();
    send('pointerdown', 1, 0, 100);
    send('pointerdown', 2, 50, 100);
    send('pointermove', 2, 60, 100);
    send('pointerup', 2, 60, 100);
    send('pointerup', 1, 10, 100);
    // Pointer 2 is accepted now only because pointer 1 has ended.
    send('pointerdown', 2, 50, 100);
    expect(calls).toEqual(['start 1 0,0', 'end 1 5,0', 'start 2 25,0']);
  });

  it('cancels at the last known point when the browser takes the pointer away', () => {
    const { send, calls } = setup();
    send('pointerdown', 3, 0, 100);
    send('pointermove', 3, 20, 100);
    // The event's own 0,0 would map to 0,50; the expected cancel keeps the last move's 10,0.
    send('pointercancel', 3, 0, 0);
    // Losing the capture after a cancel must not report a second one.
    send('lostpointercapture', 3, 0, 0);
    expect(calls).toEqual(['start 3 0,0', 'move 3 10,0', 'cancel 3 10,0']);
  });

  it('ignores the right mouse button, and counts presses and releases as gestures', () => {
    const { send, calls, gestures } = setup();
    send('pointerdown', 1, 0, 100, { pointerType: 'mouse', button: 2 });
    send('pointerup', 1, 0, 100, { pointerType: 'mouse', button: 2 });
    expect(calls).toEqual([]);
    // Both events count as gestures although neither became a touch.
    expect(gestures()).toBe(2);
  });

  it('cancels a running touch and lets go of the element when disposed', () => {
    const { input, send, calls, listeners } = setup();
    send('pointerdown', 4, 0, 100);
    input.dispose();
    send('pointermove', 4, 30, 100);
    expect(calls).toEqual(['start 4 0,0', 'cancel 4 0,0']);
    // Removal leaves an empty array under each type, so lengths are checked, not the map's size.
    expect([...listeners.values()].every((l) => l.length === 0)).toBe(true);
  });
});

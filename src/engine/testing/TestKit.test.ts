/*
 * Checks TestKit end to end against the engine's own director, nodes, labels and edit boxes. A
 * fresh kit with its clock at 0 is made before each test, and components and timers write to one
 * shared log, so most tests compare that log's order with the order in which time, timers and
 * frames should pass. The rest cover node lookup, typing through a covered edit box, and what
 * dispose puts back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemClock } from '../Clock';
import { Component } from '../Component';
import { director } from '../Director';
import { EditBox } from '../EditBox';
import { Label } from '../Label';
import { Node } from '../Node';
import { TestKit } from './TestKit';

let kit: TestKit;
const log: string[] = [];

class Ticker extends Component {
  total = 0;
  frames = 0;
  protected override update(dt: number): void {
    this.total += dt;
    this.frames++;
    log.push(`frame dt=${Math.round(dt * 1000)}`);
  }
}

beforeEach(() => {
  kit = new TestKit({ startMs: 0 });
  // Emptied in place, because the components and timer callbacks push to this same array.
  log.length = 0;
});

// A kit left undisposed would keep holding the test clock, and the next kit would share its time
// instead of starting at 0.
afterEach(() => kit.dispose());

describe('The test kit', () => {
  it('lets time pass in frames, firing each timer at its own time before the frame that follows it', () => {
    const ticker = kit.run((scene) => scene.addComponent(Ticker)).getComponent(Ticker)!;
    director.scheduler.once(25, () => log.push(`timer at ${kit.now}`));
    // The length check stops the ticks from logging once six entries exist: the tick at 40 is the
    // sixth, and the frame after it the seventh.
    director.scheduler.every(10, () => log.length < 6 && log.push(`tick at ${kit.now}`));
    kit.advance(40, 20);
    expect(log).toEqual(['tick at 10', 'tick at 20', 'frame dt=20', 'timer at 25', 'tick at 30', 'tick at 40', 'frame dt=20']);
    kit.advance(1000);
    // Two frames came from the first advance and 60 from the second, as 1000 ms divides into 60
    // frames of 1000 / 60 ms.
    expect(ticker.frames).toBe(62);
    expect(ticker.total).toBeCloseTo(1.04, 9);
    expect(kit.elapsed).toBe(1040);
  });

  it('runs a frame without moving time, and ends with a shorter frame when the time is not whole frames', () => {
    const ticker = kit.run((scene) => scene.addComponent(Ticker)).getComponent(Ticker)!;
    kit.frame(0);
    // 50 / 20 rounds up to three frames, and the last one gets the 10 ms that remain.
    kit.advance(50, 20);
    expect(log).toEqual(['frame dt=0', 'frame dt=20', 'frame dt=20', 'frame dt=10']);
    expect(ticker.total).toBeCloseTo(0.05, 9);
  });

  it('starts a component added between frames before the timers of the next frame, as the frame loop does', () => {
    class Late extends Component {
      protected override onLoad(): void {
        this.scheduleOnce(0, () => log.push('timer'));
      }
      protected override start(): void {
        log.push('start');
      }
    }
    const scene = kit.run(() => {});
    const late = new Node('late');
    late.addComponent(Late);
    scene.addChild(late);
    kit.frame();
    expect(log).toEqual(['start', 'timer']);
  });

  it('finds nodes by path, naming the step that is missing, and by name or test', () => {
    kit.run((scene) => {
      const layer = new Node('layer_1');
      const shop = new Node('ShopView');
      const price = new Node('tx_price');
      price.addComponent(Label).string = '1.5k';
      scene.addChild(layer);
      layer.addChild(shop);
      shop.addChild(price);
      shop.addChild(new Node('btn_buy'));
    });
    expect(kit.find('layer_1/ShopView/btn_buy').name).toBe('btn_buy');
    expect(() => kit.find('layer_1/ShopView/btn_sell')).toThrow('no "btn_sell" under layer_1/ShopView (children: tx_price, btn_buy)');
    expect(kit.text('layer_1/ShopView/tx_price')).toBe('1.5k');
    expect(kit.query('btn_buy')).toBe(kit.find('layer_1/ShopView/btn_buy'));
    expect(kit.queryAll((n) => n.name.startsWith('layer_') || n.name === 'ShopView').map((n) => n.name)).toEqual(['layer_1', 'ShopView']);
  });

  it('says so when typing into an edit box that a tap cannot reach', () => {
    kit.run((scene) => {
      const box = new Node('et_editbox1');
      box.setContentSize(300, 60);
      box.addComponent(EditBox);
      scene.addChild(box);
      const cover = new Node('cover');
      cover.setContentSize(750, 1334);
      // The listener lets the cover take the touch, and being added after the box it lies in
      // front.
      cover.on('touch-start', () => {});
      scene.addChild(cover);
    });
    expect(() => kit.type(kit.find('et_editbox1'), 'a')).toThrow('tapping "et_editbox1" did not begin editing (the tap went to "cover")');
  });

  it('puts the clock back and clears the scene when disposed', () => {
    kit.run(() => {});
    kit.dispose();
    expect([director.clock, director.scene]).toEqual([systemClock, null]);
    // Gives afterEach a live kit to dispose, since this test has already disposed its own.
    kit = new TestKit();
  });
});

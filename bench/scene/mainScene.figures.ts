// The full main scene, headless, on the screen test kit with the stand-in
// server in process: every screen the game ships, 16 slots with heroes, 13 of
// them fighting, the small monsters and effects running. Measures the frame
// update, then plays a 30-minute session at 60 frames a second under the fake
// clock (merges through real drags, the battle running, a reconnect every 5
// minutes) and compares the heap, live nodes and listeners before and after.
// The lines go to the file named by FIGURES_OUT; bench/run.ts prints them.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeHeapSnapshot } from 'node:v8';
import { it } from 'vitest';
import { ScreenTestKit } from '../../src/app/testing/ScreenTestKit';
import { director } from '../../src/engine/Director';
import type { Node } from '../../src/engine/Node';
import { FRAME_MS, TestKit } from '../../src/engine/testing/TestKit';
import { CompositeView } from '../../src/game/board/CompositeView';
import { BattleView } from '../../src/game/battle/BattleView';
import { Dict } from '../../src/net/gameEnum';
import { NetManager } from '../../src/net/NetManager';
import { Probe } from '../../src/engine/Probe';
import { sys } from '../../src/engine/sys';
import { median } from '../ratio';

const M = Dict.MsgNo;
const FIGHTING = 13;

function countNodes(root: Node | null): number {
  if (!root) return 0;
  let n = 0;
  root.walk(() => n++);
  return n;
}

/** Listeners on the longer-lived objects: every node's, the director's, the network's push lists. */
function countListeners(): number {
  let n = 0;
  const on = (target: unknown) => {
    const map = (target as { listeners?: Map<string, unknown[]> }).listeners;
    if (map instanceof Map) for (const list of map.values()) n += Array.isArray(list) ? list.length : 0;
  };
  on(director);
  director.scene?.walk(on);
  director.persistRoot.walk(on);
  const pushes = (NetManager.ins as unknown as { _pushCallbacks: Map<number, { thisObjs: unknown[] }> })._pushCallbacks;
  for (const list of pushes.values()) n += list.thisObjs.length;
  return n;
}

/** HEAP_SNAPSHOTS=<dir> writes a heap snapshot at each mark of the session, to compare what grew. */
function snapshot(name: string): void {
  const dir = process.env.HEAP_SNAPSHOTS;
  if (dir) writeHeapSnapshot(join(dir, `${name}.heapsnapshot`));
}

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/**
 * The kit's fakes keep a record of everything for the tests' expectations:
 * every log line, every sound played, every frame the client sent. That is
 * the kit's memory, not the game's, so the session forgets it before each
 * reading.
 */
function forgetKitRecords(kit: ScreenTestKit): void {
  kit.lines.length = 0;
  (sys.audio as { plays?: unknown[] }).plays?.splice(0);
  for (const socket of kit.net.sockets) socket.sent.length = 0;
}

/** Closes the popups a new level or a new hero opens over the board, as a player would. */
async function closePopups(kit: ScreenTestKit): Promise<void> {
  // A popup shows its close button once it has come in.
  for (let i = 0; i < 20; i++) {
    await kit.run(1500);
    const close = Probe.nodeCentre('close');
    if (!close) return;
    kit.tap(close.x, close.y);
  }
}

it('measures the full main scene', async () => {
  const lines: string[] = [];
  const kit = new ScreenTestKit();
  try {
    await kit.logIn();
    const server = kit.server!;
    const p = server.session.player!;
    // Past the tutorial, at the top level with VIP: 16 slots open, 13 battle places.
    p.guide = 0;
    p.gold = '1000000000';
    p.level = 30;
    p.vipSlots = true;
    await kit.push(M.syncPlayerInfo, { guideid: '0', gold: p.gold, level: String(p.level) });
    p.heroes = [];
    await kit.push(M.syncHerosInfo, server.rules.pushes.heroes(p, kit.now));
    // Every open slot holds a hero; the first two stay on the board for the merges.
    const open = kit.game._fieldCount;
    const [target, source] = [1, 2];
    for (let pos = 1; pos <= open; pos++) {
      const fights = pos > 2 && pos - 2 <= FIGHTING;
      p.heroes.push({ id: ++p.lastHeroId, cnfid: fights ? 1 + (pos % 8) : 1, pos, state: (fights ? 2 : 1) as 1 | 2, isLock: false });
    }
    p.heroes = p.heroes.filter((h) => h.pos !== source);
    await kit.push(M.syncHerosInfo, server.rules.pushes.heroes(p, kit.now));
    await kit.run(8000);
    await closePopups(kit);
    const board = kit.view(CompositeView);
    const battle = kit.view(BattleView);
    lines.push(
      `full main scene: ${board?.grids.filter((g) => g.level > 0).length ?? 0} slots with heroes (${open} open: the stand-in's most),` +
        ` ${battle?.getFighterCount() ?? 0} fighters, ${countNodes(director.scene)} nodes; screens open: ${(Probe.fields().open as string[]).join(', ')}`,
    );

    // The frame update, headless: median of batches of 60 frames.
    const perFrame: number[] = [];
    for (let batch = 0; batch < 15; batch++) {
      const start = performance.now();
      kit.engine.advance(60 * FRAME_MS);
      perFrame.push(((performance.now() - start) * 1000) / 60);
      await kit.run(0);
    }
    lines.push(`full main scene frame update, headless: ${median(perFrame).toFixed(1)} us median (15 batches of 60 frames, ${Math.min(...perFrame).toFixed(1)}-${Math.max(...perFrame).toFixed(1)})`);

    // 30 minutes at 60 frames a second.
    await kit.run(1000);
    forgetKitRecords(kit);
    const before = { heap: heapMb(), nodes: countNodes(director.scene), listeners: countListeners() };
    snapshot('min00');
    const centre = (pos: number) => TestKit.centreOf(board!.getGrid(pos)!.node);
    let merges = 0;
    let reconnects = 0;
    const marks: string[] = [];
    const started = performance.now();
    for (let minute = 0; minute < 30; minute++) {
      for (let part = 0; part < 3; part++) {
        // A merge every 20 s: a new hero of the target's level on the source slot, dragged onto the target.
        const level = board!.getGrid(target)!.level;
        if (level > 0 && level < 40 && board!.getGrid(source)!.level === 0) {
          const hero = { id: ++p.lastHeroId, cnfid: level, pos: source, state: 1 as const, isLock: false };
          p.heroes.push(hero);
          await kit.push(M.syncHerosInfo, { heroes: [server.rules.pushes.hero(hero)] });
          kit.drag(centre(source), centre(target), 6);
          await kit.run(200);
          if (board!.getGrid(target)!.level === level + 1) merges++;
          await closePopups(kit);
        }
        await kit.run(20_000);
      }
      if (minute % 10 === 9) {
        forgetKitRecords(kit);
        marks.push(`${heapMb().toFixed(1)} MB, ${countNodes(director.scene)} nodes, ${countListeners()} listeners`);
        snapshot(`min${minute + 1}`);
      }
      if (minute % 5 === 4) {
        kit.net.socket.serverClose(1006, 'bench');
        reconnects++;
        await kit.until(() => kit.net.sockets.length > reconnects && kit.net.socket.readyState === 1, 30_000, 'the reconnect');
      }
    }
    const wall = (performance.now() - started) / 1000;
    await kit.run(2000);
    forgetKitRecords(kit);
    const after = { heap: heapMb(), nodes: countNodes(director.scene), listeners: countListeners() };
    lines.push(
      `30-minute session: ${merges} merges, ${reconnects} reconnects, 108000 frames in ${wall.toFixed(1)} s;` +
        ` heap ${before.heap.toFixed(1)} -> ${after.heap.toFixed(1)} MB (at 10, 20, 30 min: ${marks.join('; ')}), nodes ${before.nodes} -> ${after.nodes}, listeners ${before.listeners} -> ${after.listeners}`,
    );
    lines.push(`30-minute session heap after vs before: ${(after.heap / before.heap).toFixed(2)}x`);
  } catch (error) {
    lines.push(`full main scene: not measured: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    kit.dispose();
    if (process.env.FIGURES_OUT) writeFileSync(process.env.FIGURES_OUT, lines.join('\n') + '\n');
    else console.log(lines.join('\n'));
  }
});

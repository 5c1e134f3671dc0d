import { captureNode } from '../../capture';
import { AppEvent, director } from '../../Director';
import type { Label } from '../../Label';
import { Node } from '../../Node';
import { Scene } from '../../Scene';
import { sys } from '../../sys';
import { startBrowser } from '../BrowserBackend';
import {
  buildCaptureCard,
  buildControls,
  buildCover,
  buildDirtyPatch,
  buildField,
  buildHiddenGroup,
  buildLayer,
  buildOverlay,
  buildParticles,
  BACKGROUND,
  buildRenderPatches,
  defineDemoFrames,
  mutatePatches,
  type Probe,
} from './DemoScene';
import { installContentKinds } from '../contentKinds';
import { buildAtlasChecks, type AtlasReport } from './AtlasChecks';
import { NodeView } from '../NodeView';
import { Color } from '../../math';

/**
 * The engine demo page: every drawing feature in a patch of known colour, a
 * button, a draggable knob, an e-mail field, particles, music and a click
 * sound. `window.engineDemo` is what the browser test reads and drives.
 */
export interface DemoHandle {
  probes: Probe[];
  toClient(x: number, y: number): { x: number; y: number };
  frames(): number;
  /** Captures the capture card (made inactive first when `hidden`) and samples it: [row, column] → RGBA. */
  captureCard(points: [number, number][], hidden: boolean): Promise<number[][]>;
  particles(): number;
  /** The button's caption. */
  caption(): string;
  knob(): { x: number; y: number };
  /** Mirrors the renderer updated in the last frame, and all it holds. */
  renderStats(): { applied: number; views: number };
  /** Renders so far, those that filled only part of the canvas, and the canvas's share they filled, summed. */
  area(): { renders: number; partial: number; filled: number };
  /** Moves the dirty square to a design point (null hides it). */
  moveDirtySquare(at: { x: number; y: number } | null): void;
  /** Slides the content under the dirty clip to a point of the clip's space. */
  slideClipped(x: number): void;
  /** The canvas as the last renders left it against the same frame drawn whole: pixels that differ. */
  unlikeWhole(): { differing: number; pixels: number };
  /** Frames the renderer actually rendered so far. */
  renders(): number;
  /** Starts or stops the sparks: with them stopped, nothing on the demo moves by itself. */
  runSparks(on: boolean): void;
  /** Moves the knob by code: the next frame should touch that one node only. */
  nudgeKnob(): void;
  /** What the e-mail field reported: text changes, ends of editing, the last text. */
  fieldEvents(): { changes: number; ended: number; text: string };
  /** The audio context's state and whether the music voice plays. */
  audio(): { context: string; music: boolean };
  /** Changes some patches; the probes of what must show after the next frame. */
  mutate(): Probe[];
  /** Frames on shared atlas pages, captured: see AtlasChecks. */
  atlas(): Promise<AtlasReport>;
  /** Runs an empty scene in place of the demo. */
  replaceScene(): void;
  /** The static layer's state: whether it holds a picture, its density and the renderer's, pictures made so far. */
  layer(): { cached: boolean; resolution: number; textureResolution: number | null; rendererResolution: number; pictures: number; layers: number };
  /** Tints the layer's spot (a change inside the layer). */
  tintLayerSpot(r: number, g: number, b: number): void;
  /** Shows the blue square over the layer at a design point (null hides it). */
  moveOverLayer(at: { x: number; y: number } | null): void;
  /** Shows or hides the layer. */
  showLayer(on: boolean): void;
  /** Captures the layer's spot right away, before any frame: its centre's RGBA. */
  captureLayerSpot(): Promise<number[]>;
  /** Destroys the layer; whether the texture its picture had is destroyed with it. */
  destroyLayer(): boolean;
  /** Shows the group hidden from the start. */
  showHiddenGroup(): void;
  /** Captures the other group hidden from the start: its centre's RGBA. */
  captureHiddenGroup(): Promise<number[]>;
  /** Shows the opaque cover whole or see-through (at opacity 200), or hides it. */
  cover(state: 'whole' | 'see-through' | 'gone'): void;
  /** Changes the sprite under the cover: green, moved, with a child; where it is and where it was. */
  changeUnderCover(): Probe[];
  /** The app's hide and show events so far, and the platform answers of `sys`. */
  platform(): { hides: number; shows: number; language: string; stored: string | null; isBrowser: boolean };
}

declare global {
  interface Window {
    engineDemo?: DemoHandle;
  }
}

async function main(): Promise<void> {
  installContentKinds();
  const app = await startBrowser(document.getElementById('demo')!, { background: 0x101018 });
  defineDemoFrames();
  const scene = new Scene('demo');
  const probes = buildRenderPatches(scene);
  probes.push(...buildOverlay(director.persistRoot, scene));
  const card = buildCaptureCard(scene);
  const sparks = buildParticles(scene);
  const controls = buildControls(scene);
  const field = buildField(scene);
  const atlas = buildAtlasChecks(scene, app.renderer);
  const layer = buildLayer(scene);
  const dirty = buildDirtyPatch(scene);
  const hidden = buildHiddenGroup(scene, 'hidden group', -40);
  const hiddenCard = buildHiddenGroup(scene, 'hidden card', 80);
  const covered = buildCover(scene);
  director.runScene(scene);
  const appEvents = { hides: 0, shows: 0 };
  director.on(AppEvent.HIDE, () => appEvents.hides++);
  director.on(AppEvent.SHOW, () => appEvents.shows++);
  sys.storage.setItem('demo_visits', String(Number(sys.storage.getItem('demo_visits') ?? '0') + 1));
  window.engineDemo = {
    probes,
    toClient: (x, y) => app.designToClient(x, y),
    frames: () => director.frame,
    async captureCard(points, hidden) {
      card.active = !hidden;
      const shot = await captureNode(card, 100, 100);
      card.active = true;
      return points.map(([row, col]) => Array.from(shot.pixels.subarray((row * shot.width + col) * 4, (row * shot.width + col) * 4 + 4)));
    },
    atlas,
    particles: () => sparks.particles.length,
    caption: () => (controls.button.getChildByName('caption')!.getComponent('Label') as Label).string,
    knob: () => ({ x: controls.knob.x, y: controls.knob.y }),
    renderStats: () => ({ applied: app.renderer.appliedLastFlush, views: app.renderer.viewCount }),
    renders: () => app.renderer.renders,
    area: () => ({ renders: app.renderer.area.renders, partial: app.renderer.area.partialRenders, filled: app.renderer.area.filled }),
    moveDirtySquare: (at) => {
      dirty.square.active = at !== null;
      if (at) dirty.square.setPosition(at.x, at.y);
    },
    slideClipped: (x) => dirty.content.setPosition(x, 0),
    unlikeWhole: () => {
      const gl = (app.renderer.renderer as unknown as { gl: WebGLRenderingContext }).gl;
      const read = () => {
        const out = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
        gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, out);
        return out;
      };
      const kept = read();
      app.renderer.invalidate();
      app.renderer.draw();
      const whole = read();
      let differing = 0;
      for (let i = 0; i < kept.length; i += 4) {
        if (Math.abs(kept[i]! - whole[i]!) > 8 || Math.abs(kept[i + 1]! - whole[i + 1]!) > 8 || Math.abs(kept[i + 2]! - whole[i + 2]!) > 8) differing++;
      }
      return { differing, pixels: kept.length / 4 };
    },
    runSparks: (on) => void (sparks.node.active = on),
    mutate: () => mutatePatches(scene),
    replaceScene: () => director.runScene(new Scene('empty')),
    fieldEvents: () => ({ ...field.events }),
    audio: () => ({ context: app.audio.state, music: controls.music.isPlaying }),
    platform: () => ({ ...appEvents, language: sys.language, stored: localStorage.getItem('demo_visits'), isBrowser: sys.isBrowser }),
    nudgeKnob: () => controls.knob.setPosition(controls.knob.x + 1, controls.knob.y),
    layer: () => {
      const view = layer.layer._renderData instanceof NodeView ? layer.layer._renderData : null;
      const texture = (view?.container.renderGroup as { texture?: { source: { resolution: number } } | null } | null)?.texture ?? null;
      const layers = app.renderer.layers;
      return {
        cached: view?.layer?.cached ?? false,
        resolution: view?.layer?.resolution ?? 0,
        textureResolution: texture?.source.resolution ?? null,
        rendererResolution: app.renderer.resolution,
        pictures: layers.pictures,
        layers: layers.stats.layers,
      };
    },
    tintLayerSpot: (r, g, b) => void (layer.spot.color = new Color(r, g, b)),
    moveOverLayer: (at) => {
      layer.mover.active = at !== null;
      if (at) layer.mover.setPosition(at.x, at.y);
    },
    showLayer: (on) => void (layer.layer.active = on),
    async captureLayerSpot() {
      const shot = await captureNode(layer.spot, 40, 40);
      const at = (20 * shot.width + 20) * 4;
      return Array.from(shot.pixels.subarray(at, at + 4));
    },
    destroyLayer: () => {
      const view = layer.layer._renderData as NodeView;
      const texture = (view.container.renderGroup as { texture?: { destroyed: boolean } | null } | null)?.texture ?? null;
      layer.layer.destroy();
      return texture !== null && texture.destroyed;
    },
    showHiddenGroup: () => void (hidden.active = true),
    async captureHiddenGroup() {
      const shot = await captureNode(hiddenCard, 100, 100);
      const at = (50 * shot.width + 50) * 4;
      return Array.from(shot.pixels.subarray(at, at + 4));
    },
    cover: (state) => {
      covered.cover.active = state !== 'gone';
      covered.cover.opacity = state === 'see-through' ? 200 : 255;
    },
    changeUnderCover: () => {
      const under = covered.under;
      under.color = new Color(0, 200, 0);
      under.setPosition(under.x + 100, under.y);
      under.addChild(new Node('new child'));
      return [
        { name: 'changed under the cover', x: under.x, y: under.y, rgb: [0, 200, 0] },
        { name: 'where it was before the cover', x: under.x - 100, y: under.y, rgb: BACKGROUND },
      ];
    },
  };
}

void main();

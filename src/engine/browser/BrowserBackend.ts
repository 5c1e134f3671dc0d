import { autoDetectRenderer, CanvasTextMetrics } from 'pixi.js';
import { director } from '../Director';
import { EditBox } from '../EditBox';
import { Label } from '../Label';
import { setTextMeasurer } from '../TextMeasurer';
import type { Vec2Like } from '../math';
import { FetchHttp } from '../FetchHttp';
import { sys } from '../sys';
import { touchRouter } from '../TouchRouter';
import { limitBatchTextures } from './BatchTextureLimit';
import { BrowserCapture } from './BrowserCapture';
import { BrowserClipboard } from './BrowserClipboard';
import { PageStorageFiles } from './PageStorageFiles';
import { WritableFiles } from '../WritableFiles';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { DomEditBox } from './DomEditBox';
import { FrameLoop } from './FrameLoop';
import { HtmlImageBackend } from './HtmlImageBackend';
import { LabelView } from './LabelView';
import { LocalStorageStore } from './LocalStorageStore';
import { NewTabUrlOpener } from './NewTabUrlOpener';
import { PixiRenderer } from './PixiRenderer';
import { PointerInput } from './PointerInput';
import { WebAudioBackend } from './WebAudioBackend';
import './webFonts';

/** What `startBrowser` installed; `stop` takes it all down again. */
export interface BrowserApp {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: PixiRenderer;
  readonly loop: FrameLoop;
  readonly audio: WebAudioBackend;
  readonly input: PointerInput;
  readonly editBoxes: DomEditBox;
  /** A design point in CSS pixels of the page. */
  designToClient(x: number, y: number): Vec2Like;
  /** A page point (CSS pixels) in design coordinates. */
  clientToDesign(x: number, y: number): Vec2Like;
  stop(): void;
}

export interface BrowserOptions {
  /** Page background around the letterboxed design area. */
  background?: number;
}

/**
 * Gives the headless engine its browser backend: the PixiJS renderer in a
 * canvas filling `container`, the canvas text measurer, pointer input, text
 * input, Web Audio, the platform services of `sys` (storage, HTTP, language,
 * links, images, capture), the page's visibility as the app's hide and show
 * events, and the frame loop.
 */
export async function startBrowser(container: HTMLElement, options: BrowserOptions = {}): Promise<BrowserApp> {
  const measurer = new CanvasTextMeasurer();
  setTextMeasurer(measurer);

  const dpr = () => window.devicePixelRatio || 1;
  const pixi = await autoDetectRenderer({
    preference: 'webgl',
    // Sprites and text are textures with soft edges of their own; multisampling
    // every frame cost about 1.6x the frame in the benchmark for edges no one sees.
    antialias: false,
    // The canvas keeps its last picture between frames, so that a frame fills
    // only the pixels that changed (see DirtyArea).
    preserveDrawingBuffer: true,
    // PixiJS would fetch its pointer events, accessibility, DOM and filter
    // extensions; the engine routes input itself and uses none of them.
    skipExtensionImports: true,
    autoDensity: true,
    resolution: dpr(),
    backgroundColor: options.background ?? 0x000000,
    width: Math.max(1, container.clientWidth),
    height: Math.max(1, container.clientHeight),
  });
  limitBatchTextures(pixi);
  const canvas = pixi.canvas as HTMLCanvasElement;
  canvas.style.display = 'block';
  canvas.style.touchAction = 'none';
  canvas.style.userSelect = 'none';
  container.appendChild(canvas);

  const renderer = new PixiRenderer(pixi, director);
  renderer.install();
  const fit = () => renderer.resize(container.clientWidth, container.clientHeight, dpr());
  fit();
  const undo: (() => void)[] = [];
  const listen = <K extends string>(target: EventTarget, type: K, fn: (e: Event) => void, opts?: AddEventListenerOptions) => {
    target.addEventListener(type, fn, opts);
    undo.push(() => target.removeEventListener(type, fn, opts));
  };

  const before = {
    isBrowser: sys.isBrowser,
    os: sys.os,
    pageOrigin: sys.pageOrigin,
    storage: sys.storage,
    http: sys.http,
    languageSource: sys.languageSource,
    urlOpener: sys.urlOpener,
    clipboard: sys.clipboard,
    audio: sys.audio,
    capture: sys.capture,
    files: sys.files,
  };
  const imagesBefore = sys.images.backend;
  undo.push(() => {
    Object.assign(sys, before);
    sys.images.backend = imagesBefore;
  });
  sys.isBrowser = true;
  sys.os = 'web';
  sys.pageOrigin = location.origin;
  sys.storage = new LocalStorageStore();
  sys.http = new FetchHttp();
  sys.languageSource = () => navigator.language;
  sys.urlOpener = new NewTabUrlOpener();
  sys.clipboard = new BrowserClipboard();
  sys.images.backend = new HtmlImageBackend();
  sys.capture = new BrowserCapture(renderer);
  sys.files = new WritableFiles(new PageStorageFiles());
  const audio = new WebAudioBackend();
  sys.audio = audio;
  undo.push(() => audio.close());

  const designToClient = (x: number, y: number): Vec2Like => {
    const r = canvas.getBoundingClientRect();
    const p = renderer.fit.toView(x, y);
    return { x: r.left + p.x, y: r.top + p.y };
  };
  const clientToDesign = (x: number, y: number): Vec2Like => {
    const r = canvas.getBoundingClientRect();
    return renderer.fit.toDesign(x - r.left, y - r.top);
  };
  const editBoxes = new DomEditBox(designToClient, () => renderer.fit.scale);
  EditBox.backend = editBoxes;
  undo.push(() => {
    if (EditBox.backend === editBoxes) EditBox.backend = null;
    editBoxes.dispose();
  });
  // A press on the game leaves the text input, as a tap beside a field does on a page.
  listen(canvas, 'pointerdown', () => editBoxes.blur());

  const input = new PointerInput(
    canvas,
    () => touchRouter,
    clientToDesign,
    () => audio.unlock(),
  );
  undo.push(() => input.dispose());
  listen(window, 'keydown', () => audio.unlock());

  const resizeObserver = new ResizeObserver(fit);
  resizeObserver.observe(container);
  undo.push(() => resizeObserver.disconnect());
  listen(window, 'resize', fit);

  listen(document, 'visibilitychange', () => {
    if (document.hidden) {
      input.cancel();
      audio.setHidden(true);
      director.emitHide();
    } else {
      audio.setHidden(false);
      director.emitShow();
    }
  });

  // Fonts can finish loading after the first layout (system fonts, the ranges of the
  // web font): lay every label out again with real metrics and draw it again.
  const fontsArrived = () => {
    measurer.clear();
    CanvasTextMetrics.clearMetrics();
    (CanvasTextMetrics as unknown as { _measurementCache?: { clear?: () => void } })._measurementCache?.clear?.();
    LabelView.fontEpoch++;
    for (const root of [director.scene, director.persistRoot]) {
      for (const label of root?.getComponentsInChildren(Label) ?? []) label.relayout();
    }
  };
  measurer.onFontsLoaded = fontsArrived;
  undo.push(() => (measurer.onFontsLoaded = null));
  if (document.fonts) listen(document.fonts, 'loadingdone', fontsArrived);

  const draw = () => {
    renderer.draw();
    editBoxes.place();
  };
  director.drawHook = draw;
  undo.push(() => {
    if (director.drawHook === draw) director.drawHook = null;
  });
  const loop = new FrameLoop((dt) => director.step(dt));
  loop.start();

  return {
    canvas,
    renderer,
    loop,
    audio,
    input,
    editBoxes,
    designToClient,
    clientToDesign,
    stop() {
      loop.stop();
      for (const fn of undo.reverse()) fn();
      renderer.uninstall();
      setTextMeasurer(null);
      pixi.destroy();
      canvas.remove();
    },
  };
}

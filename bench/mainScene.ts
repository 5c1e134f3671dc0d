// The full main scene's figures: the frame update headless and a 30-minute
// session (bench/scene/mainScene.figures.ts, run by Vitest for its screen
// test kit), then the scene drawn in Chromium against plain PixiJS
// (bench/sceneDraw.ts). The scene is made of the board, the battle strip and the top bar;
// a screen not in the code yet is named in the figures. SCENE_PROFILE=<dir>
// writes a CPU profile of the run there.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sceneDrawFigures } from './sceneDraw';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SRC = join(ROOT, 'src');

/** The screens the full scene is made of, by the class name their templates carry. */
const NEEDED = { board: 'CompositeView', battle: 'BattleView', 'top bar': 'TopView' } as const;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Which of the scene's screens are not in the code yet. */
export function missingScreens(): string[] {
  const text = sources(SRC).map((f) => readFileSync(f, 'utf8')).join('\n');
  return Object.entries(NEEDED)
    .filter(([, cls]) => !new RegExp(`^\\s*static\\s+(override\\s+)?(readonly\\s+)?ClassName\\s*=\\s*'${cls}'`, 'm').test(text))
    .map(([what, cls]) => `${what} (${cls})`);
}

export async function mainSceneFigures(): Promise<string[]> {
  const missing = missingScreens();
  if (missing.some((m) => !m.startsWith('top bar'))) {
    const why = `not measured: needs ${missing.join(', ')}`;
    return [`full main scene frame update: ${why}`, `30-minute session: ${why}`];
  }
  const dir = mkdtempSync(join(tmpdir(), 'scene-figures-'));
  const out = join(dir, 'lines.txt');
  try {
    const run = spawnSync('npx', ['vitest', 'run', '--config', 'bench/scene/vitest.config.ts'], {
      cwd: ROOT,
      env: { ...process.env, FIGURES_OUT: out },
      encoding: 'utf8',
    });
    let lines: string[];
    try {
      lines = readFileSync(out, 'utf8').trim().split('\n');
    } catch {
      lines = [`full main scene: not measured: ${(run.stderr || run.stdout).trim().split('\n').slice(-3).join(' ')}`];
    }
    if (missing.length > 0) lines.push(`full main scene: measured without the ${missing.join(', ')}, not in the code yet`);
    try {
      lines.push(...(await sceneDrawFigures()));
    } catch (error) {
      lines.push(`full main scene drawn vs plain PixiJS: not measured: ${error instanceof Error ? error.message : String(error)}`);
    }
    return lines;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await mainSceneFigures()) console.log(line);
}

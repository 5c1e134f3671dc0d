// The full main scene's figures: 16 slots with heroes, 13 fighters, 5
// monsters, effects and the top bar running; the frame update headless, the
// same scene drawn against plain PixiJS with the same sprite and text load,
// and a 30-minute session under the fake clock at 60 frames a second with
// merges, battles and reconnects (heap, live nodes and listeners before and
// after). They need the board, the battle strip and the top bar; until all
// three screens are in the code the figures say which are missing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));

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
  if (missing.length > 0) {
    const why = `not measured: needs ${missing.join(', ')}`;
    return [`full main scene frame update: ${why}`, `full main scene vs plain PixiJS: ${why}`, `30-minute session: ${why}`];
  }
  // All three screens exist: this is where the scene is built with the screen
  // test kit and measured (see README, "Benchmarks").
  return ['full main scene: the screens exist, but its benchmark is not written yet'];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await mainSceneFigures()) console.log(line);
}

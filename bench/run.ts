// `npm run bench` after Vitest's benchmarks: every figure as one line that
// names what it compares and gives the median ratio followed by x. Figures
// are printed, never checked: a benchmark fails nothing.
import { capacityFigures } from './capacity';
import { codecFigures, receiveFigures } from './codec';
import { frameFigures } from './frame';
import { mainSceneFigures } from './mainScene';
import { startFigures } from './start';

const sections: [string, () => string[] | Promise<string[]>][] = [
  ['codec (Node)', codecFigures],
  ['socket receive path (Node)', receiveFigures],
  ['frames (headless Chromium, software WebGL)', frameFigures],
  ['start (headless Chromium against the stand-in server)', startFigures],
  ['full main scene', mainSceneFigures],
  ['stand-in capacity on disk (Node, loopback)', capacityFigures],
];

// BENCH_ONLY=<words> runs only the sections whose title holds one of them.
const only = (process.env.BENCH_ONLY ?? '').split(',').map((w) => w.trim()).filter(Boolean);

for (const [title, run] of sections) {
  if (only.length > 0 && !only.some((w) => title.includes(w))) continue;
  console.log(`\n# ${title}`);
  try {
    for (const line of await run()) console.log(line);
  } catch (error) {
    console.log(`${title}: not measured: ${error instanceof Error ? error.message : String(error)}`);
  }
}

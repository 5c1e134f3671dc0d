// Runs the full-scene figures: they need the screen test kit (Vitest's), but
// are no tests, so `npm test` never picks them up (*.figures.ts).
import base from '../../vite.config';

export default {
  ...base,
  test: {
    ...base.test,
    include: ['bench/**/*.figures.ts'],
    testTimeout: 600_000,
    hookTimeout: 600_000,
    // The heap is read after a full collection.
    execArgv: ['--expose-gc', ...(process.env.SCENE_PROFILE ? ['--cpu-prof', `--cpu-prof-dir=${process.env.SCENE_PROFILE}`] : [])],
  },
};

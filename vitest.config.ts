/*
 * Layers shared test settings over the Vite config, so tests keep its defines, plugins and alias.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

/**
 * The merge joins arrays and lets scalars here win, so the Vite config's projects stay.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'e2e/**/*.test.ts'],
      benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts', 'devserver/**/*.bench.ts'] },
      environment: 'node',
      testTimeout: 20000,
      hookTimeout: 60000,
    },
  }),
);

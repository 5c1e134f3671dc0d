import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig } from 'vitest/config';
import { checkedOrigin } from './scripts/originSetting.ts';
import { environmentExtensionsPlugin } from './scripts/environmentExtensionsPlugin.ts';
import { protoSchemaPlugin } from './scripts/protoSchemaPlugin.ts';
import { rendererPreloadPlugin } from './scripts/rendererPreloadPlugin.ts';
import { webFontPlugin } from './scripts/webFontPlugin.ts';

// Settings baked in at build time: where the HTTP login and the invitation
// links point. Empty means "the page's own origin".
// A value that is no origin stops here with one line, not a stack trace.
function origin(name: string): string {
  try {
    return checkedOrigin(name, process.env[name]);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

/** A host name or address for a URL; anything else stops the build. */
function hostName(name: string, fallback: string): string {
  const value = (process.env[name] ?? '').trim() || fallback;
  if (!/^[A-Za-z0-9.-]+$|^\[[0-9A-Fa-f:]+\]$/.test(value)) {
    console.error(`${name}="${value}" is no host name or address`);
    process.exit(1);
  }
  return value;
}

const define = {
  __GAME_LOGIN_ORIGIN__: JSON.stringify(origin('GAME_LOGIN_ORIGIN')),
  __GAME_INVITE_ORIGIN__: JSON.stringify(origin('GAME_INVITE_ORIGIN')),
  __GAME_OPERATOR_TEST_HOST__: JSON.stringify(hostName('GAME_OPERATOR_TEST_HOST', '127.0.0.1')),
  __GAME_OPERATOR_PRODUCTION_ORIGIN__: JSON.stringify(origin('GAME_OPERATOR_PRODUCTION_ORIGIN')),
  __GAME_HOT_UPDATE__: JSON.stringify(process.env.GAME_HOT_UPDATE === '1'),
  __GAME_HOT_UPDATE_PUBLIC_KEY__: JSON.stringify(process.env.GAME_HOT_UPDATE_PUBLIC_KEY ?? ''),
  __GAME_FEEDBACK_URL__: JSON.stringify(process.env.GAME_FEEDBACK_URL?.trim() ?? ''),
};

/** The operator panel: in a development build, or when asked for; players never get it. */
const operatorPanel = {
  name: 'operator-panel-setting',
  config: (_config: unknown, { mode }: { mode: string }) => ({
    define: { __GAME_OPERATOR_PANEL__: JSON.stringify(mode === 'development' || process.env.GAME_OPERATOR_PANEL === '1') },
  }),
};

/** Tests outside e2e/ that drive Chromium: they run with the browser tests' time-outs. */
const BROWSER_TESTS = ['src/engine/browser/BrowserBackend.test.ts'];

export default defineConfig({
  define,
  plugins: [protoSchemaPlugin(), operatorPanel, webFontPlugin(), rendererPreloadPlugin(), environmentExtensionsPlugin()],
  // protobufjs pulls in `long` for 64-bit fields, which the schema does not have.
  resolve: { alias: { long: fileURLToPath(new URL('./scripts/noLong.ts', import.meta.url)) } },
  assetsInclude: ['**/*.proto'],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // The game only: the engine's demo page is built by the browser test that drives it.
      input: { main: 'index.html' },
      // Components are looked up by class name (getComponent('Label')): minifying must keep names.
      output: { keepNames: true },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'node',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...BROWSER_TESTS],
          benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts', 'devserver/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['e2e/**/*.test.ts', ...BROWSER_TESTS],
          benchmark: { include: [] },
          // Browser tests drive Chromium and a server side by side; on a busy machine they need the room.
          testTimeout: 60000,
          hookTimeout: 60000,
        },
      },
    ],
  },
});

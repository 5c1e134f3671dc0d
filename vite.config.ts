import { defineConfig } from 'vite';

// Settings baked in at build time: where the HTTP login and the invitation
// links point. Empty means "the page's own origin".
const define = {
  __GAME_LOGIN_ORIGIN__: JSON.stringify(process.env.GAME_LOGIN_ORIGIN ?? ''),
  __GAME_INVITE_ORIGIN__: JSON.stringify(process.env.GAME_INVITE_ORIGIN ?? ''),
};

export default defineConfig({
  define,
  assetsInclude: ['**/*.proto'],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
});

// `npm run dev`: Vite's dev server with hot reload, and a stand-in game server
// behind it: the page's HTTP login (/api) and game connection (/ws) are
// passed through to the stand-in, so the client logs in as it does under
// `npm start`. One process owns both and stops both on SIGINT and SIGTERM.
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { optionsFromEnv, WS_PATH } from '../devserver/ServerOptions';
import { startServer, type DevServer } from '../devserver/startServer';
import { devLogger } from './devLogger';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

let standIn: DevServer | null = null;
let vite: ViteDevServer | null = null;
let stopping = false;

async function stop(signal: NodeJS.Signals): Promise<void> {
  if (stopping) process.exit(1);
  stopping = true;
  console.log(`[dev] ${signal}: stopping the dev server and the stand-in`);
  await vite?.close();
  await standIn?.close();
  process.exit(0);
}

async function main(): Promise<void> {
  process.on('SIGINT', (signal) => void stop(signal));
  process.on('SIGTERM', (signal) => void stop(signal));
  // The stand-in listens on a free loopback port of its own; only Vite faces the browser.
  // PORT is the port to open: Vite's (checked as npm start checks it); a taken one is refused, not moved.
  const { port, ...standInOptions } = optionsFromEnv(process.env);
  standIn = await startServer({ ...standInOptions, port: 0, host: '127.0.0.1', log: (line) => console.log(line) });
  const target = `http://${standIn.hostPort}`;
  vite = await createServer({
    root: ROOT,
    customLogger: devLogger(),
    server: {
      ...(port !== undefined ? { port, strictPort: true } : {}),
      proxy: {
        '/api/': { target },
        // A published hot update (HOT_UPDATE_DIR), served by the stand-in.
        '/hotupdate/': { target },
        [WS_PATH]: { target, ws: true },
      },
    },
  });
  await vite.listen();
  // The page and its game connection both go through Vite's port.
  const address = vite.httpServer?.address();
  if (address && typeof address === 'object') standIn.setGameAddress(`127.0.0.1:${address.port}`);
  vite.printUrls();
  console.log(`[dev] stand-in game server at ${target}: ${standIn.store.persistent ? 'players kept in DATA_DIR' : 'players kept in memory'}`);
}

main().catch(async (error: unknown) => {
  console.error(`[dev] could not start: ${error instanceof Error ? error.message : String(error)}`);
  await standIn?.close();
  process.exit(1);
});

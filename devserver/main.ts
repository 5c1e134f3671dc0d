// `npm start`: the built client, the HTTP login and the game connection on one
// port. This one process checks the port, builds the client when its inputs
// changed, owns the server, and stops it cleanly on SIGINT and SIGTERM.
import { fileURLToPath } from 'node:url';
import { ensureClientBuild } from '../scripts/clientBuild';
import { checkedOrigin } from '../scripts/originSetting';
import { defaultOptions, optionsFromEnv } from './ServerOptions';
import { portProblem, startServer, type DevServer } from './startServer';

/**
 * Both paths start from this module's place, so they do not depend on the directory the command is
 * run in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CACHE_DIR = fileURLToPath(new URL('../node_modules/.cache/client-builds/', import.meta.url));

/**
 * Null until startServer has finished; stop() reads it to tell whether there is anything to close.
 */
let server: DevServer | null = null;
let stopping = false;

function stop(signal: NodeJS.Signals): void {
  // A second signal does not wait for the close under way and exits with 1.
  if (stopping) {
    console.log(`[devserver] ${signal} again: stopping at once`);
    process.exit(1);
  }
  stopping = true;
  // Before the server is up, during the checks or the build, there is nothing to close.
  if (!server) process.exit(0);
  console.log(`[devserver] ${signal}: closing the connections and the players store`);
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`[devserver] stopping failed: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}

async function main(): Promise<void> {
  // Registered before the slow steps, so that a signal during the build goes through stop() as
  // well.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  checkedOrigin('GAME_LOGIN_ORIGIN', process.env.GAME_LOGIN_ORIGIN);
  checkedOrigin('GAME_INVITE_ORIGIN', process.env.GAME_INVITE_ORIGIN);
  const options = { ...defaultOptions(), ...optionsFromEnv(process.env) };
  // Asked before the build, so that a busy port is reported without waiting for it.
  const busy = await portProblem(options.host, options.port);
  if (busy) throw new Error(busy);

  // Loaded only here, so a start that fails on the port does not load Vite.
  const { build } = await import('vite');
  const client = await ensureClientBuild({
    root: ROOT,
    cacheDir: CACHE_DIR,
    env: process.env,
    // Builds into the folder it is handed, emptied first, and drops Vite's result, which is not
    // needed.
    build: async (outDir) => void (await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } })),
    log: (line) => console.log(line),
  });
  if (stopping) return;

  // staticDir comes last, so the client just built wins over a value in the options.
  server = await startServer({ ...options, staticDir: client.dir });
  console.log(`[devserver] players ${server.store.persistent ? `kept in ${options.dataDir}` : 'kept in memory (set DATA_DIR to keep them)'}`);
  if (server.controls) console.log('[devserver] test controls are ON under /__test/ (DEVSERVER_TEST_CONTROLS=1)');
  if (options.operator || server.controls) console.log('[devserver] the operator console answers message 20101');
  if (options.hotUpdateDir) console.log(`[devserver] serving the hot update in ${options.hotUpdateDir} at /hotupdate/`);
  console.log(`[devserver] open ${server.url}`);
}

// A busy port, a failed build and a failed start all end here, with one line and exit code 1.
main().catch((error: unknown) => {
  console.error(`[devserver] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

// `npm start`: the built client, the HTTP login and the game connection on one port.
import { optionsFromEnv } from './ServerOptions';
import { startServer } from './startServer';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const server = await startServer(options);
  console.log(`[devserver] players ${server.store.persistent ? `kept in ${options.dataDir}` : 'kept in memory (set DATA_DIR to keep them)'}`);
  if (server.controls) console.log('[devserver] test controls are ON under /__test/ (DEVSERVER_TEST_CONTROLS=1)');
  console.log(`[devserver] open ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[devserver] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

import { DevServer } from './DevServer';
import { defaultOptions, type ServerOptions } from './ServerOptions';

export type { DevServer } from './DevServer';
export type { ServerOptions } from './ServerOptions';

/**
 * Starts a stand-in game server. Tests pass `{ port: 0, testControls: true }`
 * and a clock; `close()` on the result stops it.
 */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<DevServer> {
  const server = new DevServer({ ...defaultOptions(), ...options });
  await server.listen();
  return server;
}

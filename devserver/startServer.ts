import { createServer as createNetServer } from 'node:net';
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

/**
 * Why the server could not listen at host:port, or null when it can: tried
 * with a listener that is closed at once, so that `npm start` finds a busy
 * port before it builds anything.
 */
export function portProblem(host: string, port: number): Promise<string | null> {
  if (port === 0) return Promise.resolve(null);
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(`port ${port} on ${host} is in use (is a server running already? stop it or set PORT)`);
      else if (error.code === 'EACCES') resolve(`port ${port} on ${host} needs rights this user lacks (set PORT above 1023)`);
      else if (error.code === 'EADDRNOTAVAIL') resolve(`${host} is no address of this machine (set HOST)`);
      else resolve(`cannot listen on ${host}:${port}: ${error.message}`);
    });
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

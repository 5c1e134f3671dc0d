/*
 * Checks `portProblem` against real listeners on the loopback address. Listening on 0 lets the
 * system pick a free port, whose number can be read only once the server is listening.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { portProblem } from './startServer';

let busy: Server | null = null;
// Waits for the close, so no listener outlives its test.
afterEach(() => new Promise<void>((resolve) => (busy ? busy.close(() => resolve()) : resolve())));

describe('The port check before a start', () => {
  it('finds a port another server holds', async () => {
    busy = createServer();
    await new Promise<void>((resolve) => busy!.listen(0, '127.0.0.1', resolve));
    const port = (busy.address() as { port: number }).port;
    expect(await portProblem('127.0.0.1', port)).toBe(
      `port ${port} on 127.0.0.1 is in use (is a server running already? stop it or set PORT)`,
    );
  });

  it('passes a free port and leaves it free', async () => {
    busy = createServer();
    await new Promise<void>((resolve) => busy!.listen(0, '127.0.0.1', resolve));
    const port = (busy.address() as { port: number }).port;
    await new Promise<void>((resolve) => busy!.close(() => resolve()));
    busy = null;
    expect(await portProblem('127.0.0.1', port)).toBeNull();
    // Asking twice shows that the first probe released the port before its promise resolved.
    expect(await portProblem('127.0.0.1', port)).toBeNull();
  });
});

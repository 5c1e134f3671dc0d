/*
 * Runs a VIP trial from start to end against a real server on a free port, with a clock the test
 * moves by hand. A client logs in as a guest and starts the trial, and the test reads the slot
 * counts pushed to it before and after the clock has moved on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dict } from '../src/net/gameEnum';
import { SendMsgManager } from '../src/net/SendMsgManager';
import type { DevServer } from './DevServer';
import { startServer } from './startServer';
import { DevClient } from './testing/DevClient';

const M = Dict.MsgNo;

let now = 1_800_000_000_000;
let server: DevServer;
let client: DevClient;

beforeEach(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1', clock: () => now, log: () => {} });
  client = new DevClient(server.loginUrl);
});

afterEach(async () => {
  client.dispose();
  await server.close();
});

describe('The VIP trial over the connection', () => {
  it('pushes the two extra slots when it starts and takes them back with the first frame after it ran out', async () => {
    await client.loginAsGuest('55443322');
    await client.next(M.syncBrokerInfo, 0);
    // Taken before the request, so that the wait below looks at what arrives from here on.
    let mark = client.mark;
    await client.request('a VIP reply', (r, h) => SendMsgManager.OnZVBuyVipReq(true, r, h));
    expect(await client.next(M.syncHerosInfo, mark)).toMatchObject({ fieldCount: '6', activeCount: '4' });
    // Moves the server's clock by 300,000 ms; no real time passes.
    now += 5 * 60 * 1000;
    mark = client.mark;
    SendMsgManager.OnEmptyMessage(M.keepAlive);
    expect(await client.next(M.syncHerosInfo, mark)).toMatchObject({ fieldCount: '4', activeCount: '2' });
  });
});

// Schema and id maps for the browser build and Vitest: the schema comes in
// already parsed, as the build's JSON descriptor of it (?schema, see
// scripts/protoSchemaPlugin.ts). Plain Node (tsx) uses loadGameSchemaNode.ts
// instead, which parses the same file from disk.
import schema from '../../assets/Game.proto?schema';
import gameClient from '../../assets/gameClient.json';
import gameServer from '../../assets/gameServer.json';
import { director } from '../engine/Director';
import { MessageCodec } from './MessageCodec';
import { JsonSocket } from './JsonSocket';
import { ProtoProtocol } from './ProtoProtocol';

export { gameClient, gameServer };

/** Loads the codec's schema once and installs both id maps; safe to call again. */
export function loadGameSchema(): void {
  if (!MessageCodec.isLoaded) MessageCodec.loadDescriptor(schema);
  ProtoProtocol.clientInfoNoObj = gameClient;
  ProtoProtocol.serverInfoNoObj = gameServer;
}

/** Time a frame may spend on generating coders, in ms. */
const FRAME_BUDGET_MS = 2;

/**
 * Generates the coders of every message of the two id maps a few per frame,
 * from the start on (the splash's frames have little else to do), so the
 * login's messages find them made. A type not reached yet is made at its
 * first use, as without this.
 */
export function prepareCodecInFrames(): void {
  const todo: [string, boolean][] = [
    ...Object.values(gameClient).map((name): [string, boolean] => [name, false]),
    ...Object.values(gameServer).map((name): [string, boolean] => [name, true]),
  ];
  const step = () => {
    const start = director.clock.now();
    while (todo.length > 0 && director.clock.now() - start < FRAME_BUDGET_MS) {
      const [name, received] = todo.shift()!;
      try {
        MessageCodec.prepare(name);
        if (received) JsonSocket.prepareReceivedLog(name);
      } catch {
        // an id map naming no type: its frames are refused where they are used
      }
    }
    if (todo.length > 0) director.scheduler.once(0, step);
  };
  director.scheduler.once(0, step);
}

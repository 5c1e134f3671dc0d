// Schema and id maps for the browser build and Vitest: the schema comes in as
// text through the bundler's ?raw import. Plain Node (tsx) uses
// loadGameSchemaNode.ts instead, which reads the same files from disk.
import protoText from '../../assets/Game.proto?raw';
import gameClient from '../../assets/gameClient.json';
import gameServer from '../../assets/gameServer.json';
import { MessageCodec } from './MessageCodec';
import { ProtoProtocol } from './ProtoProtocol';

export { gameClient, gameServer, protoText };

/** Loads the codec's schema once and installs both id maps; safe to call again. */
export function loadGameSchema(): void {
  if (!MessageCodec.isLoaded) MessageCodec.load(protoText);
  ProtoProtocol.clientInfoNoObj = gameClient;
  ProtoProtocol.serverInfoNoObj = gameServer;
}

// Schema and id maps for a plain Node process (the stand-in server under tsx),
// read from the shipped files; the browser and Vitest use loadGameSchema.ts.
import { readFileSync } from 'node:fs';
import protobuf from 'protobufjs';
import { MessageCodec } from './MessageCodec';
import { ProtoProtocol, type IdMap } from './ProtoProtocol';

const assetsDir = new URL('../../assets/', import.meta.url);

function readAsset(name: string): string {
  return readFileSync(new URL(name, assetsDir), 'utf8');
}

/** Loads the codec's schema once and installs both id maps; safe to call again. */
export function loadGameSchema(): void {
  // Field names stay as written.
  if (!MessageCodec.isLoaded) MessageCodec.install(protobuf.parse(readAsset('Game.proto'), { keepCase: true }).root);
  ProtoProtocol.clientInfoNoObj = JSON.parse(readAsset('gameClient.json')) as IdMap;
  ProtoProtocol.serverInfoNoObj = JSON.parse(readAsset('gameServer.json')) as IdMap;
}

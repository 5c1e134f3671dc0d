import { readFileSync } from 'node:fs';
import type protobuf from 'protobufjs';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { Dict } from './gameEnum';
import type { Game } from './gameProto';
import { loadGameSchema } from './loadGameSchema';
import { MessageCodec } from './MessageCodec';
import type { RequestOf } from './MessageTypes';
import { NetManager } from './NetManager';
import { SendMsgManager } from './SendMsgManager';

beforeAll(() => loadGameSchema());

/** The members of an interface of MessageTypes.ts, as id name to type text. */
function declared(name: string): Record<string, string> {
  const file = new URL('./MessageTypes.ts', import.meta.url);
  const source = ts.createSourceFile('MessageTypes.ts', readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const members: Record<string, string> = {};
  source.forEachChild((node) => {
    if (!ts.isInterfaceDeclaration(node) || node.name.text !== name) return;
    for (const member of node.members) {
      if (ts.isPropertySignature(member) && member.type) members[member.name.getText(source).replace(/^\[Dict\.MsgNo\.(\w+)\]$/, '$1')] = member.type.getText(source);
    }
  });
  return members;
}

describe('The message types', () => {
  it('pair every id of the schema with its request and reply, or its pushed record', () => {
    const ns = MessageCodec.root.lookup('Game') as protobuf.Namespace;
    const requests: Record<string, string> = {};
    const pushes: Record<string, string> = {};
    for (const service of ns.nestedArray.filter((x): x is protobuf.Service => 'methodsArray' in x)) {
      for (const m of service.methodsArray) {
        if (service.name.startsWith('C2S')) requests[m.name] = `[request: Game.${m.requestType}, reply: Game.${m.responseType}]`;
        else pushes[m.name] = `Game.${m.requestType}`;
      }
    }
    expect(declared('Requests')).toEqual(requests);
    expect(declared('Pushes')).toEqual(pushes);
  });

  it('refuse a wrong pairing at compile time', () => {
    // Never run: each line must fail `npm run typecheck`, or its marker does.
    const wrong = () => {
      // @ts-expect-error the player record's handler on the shop push
      NetManager.ins.addNetPushCallback(Dict.MsgNo.syncShopInfo, null, (info: Game.ZVPlayerInfo | undefined) => info?.gold);
      // @ts-expect-error a hero purchase sent under the move id
      NetManager.ins.Send({ id: 1, quick: false } satisfies Game.ZVBuyHero_Req, Dict.MsgNo.zvmoveHero);
      // @ts-expect-error a player record handler as the reply of a hero purchase
      SendMsgManager.OnZVBuyHeroReq(1, false, {}, (reply: Game.ZVPlayerInfo | undefined) => reply?.gold);
      // @ts-expect-error a stand-in rule for the purchase that reads a move
      const rule: (request: RequestOf<Dict.MsgNo.zvBuyHero>) => void = (request: Game.ZVMoveHero_Req) => request.fromPos;
      return rule;
    };
    expect(typeof wrong).toBe('function');
  });
});

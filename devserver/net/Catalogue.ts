import gameClient from '../../assets/gameClient.json';
import gameServer from '../../assets/gameServer.json';
import { encodeFrame } from '../../src/net/Frame';
import { loadGameSchema } from '../../src/net/loadGameSchemaNode';
import { MessageCodec, type DecodedMessage } from '../../src/net/MessageCodec';

type IdMap = Record<string, string>;

function split(fullName: string): [string, string] {
  const at = fullName.indexOf('.');
  return [fullName.slice(0, at), fullName.slice(at + 1)];
}

/**
 * The message catalogue seen from the server's side: what the client sends
 * under an id (the `gameClient` map) and what the server answers or pushes
 * under it (`gameServer`), with the project's own codec.
 */
export class Catalogue {
  private readonly requests: IdMap = gameClient;
  private readonly replies: IdMap = gameServer;

  constructor() {
    loadGameSchema();
  }

  requestType(id: number): string | null {
    return this.requests[String(id)] ?? null;
  }

  /** The type answered or pushed under the id; none for the one-way requests (320, 322). */
  replyType(id: number): string | null {
    return this.replies[String(id)] ?? null;
  }

  /** Throws on a payload that does not decode. */
  decodeRequest(id: number, payload: Uint8Array): DecodedMessage {
    const name = this.requestType(id);
    if (!name) throw new Error(`no request type for id ${id}`);
    const [pkg, type] = split(name);
    return MessageCodec.Decode(pkg, type, payload);
  }

  /** One frame of the server's type for the id; throws when the fields do not fit it. */
  frame(id: number, fields: object): Uint8Array {
    const name = this.replyType(id);
    if (!name) throw new Error(`the server sends nothing under id ${id}`);
    const [pkg, type] = split(name);
    return encodeFrame(id, MessageCodec.Encode(pkg, type, fields));
  }

  /** A refusal in the reply type's own terms: its status when it has one. */
  refusal(id: number, status: number): object {
    const name = this.replyType(id);
    if (!name) return {};
    const fields = MessageCodec.getType(name).fields;
    if (fields.status) return { status };
    if (fields.success) return { success: status || 1 };
    return {};
  }
}

/** Message id (decimal text) → full type name, as in the id maps gameClient and gameServer. */
export type IdMap = Record<string, string>;

/**
 * The two id maps that tell which message type a frame of an id carries in
 * each direction. Empty until the start-up assigns the shipped maps.
 * The warnings go to the engine console only, not to the game log.
 */
export class ProtoProtocol {
  /** Ids of what the client sends. */
  static clientInfoNoObj: IdMap = {};
  /** Ids of what the server sends (replies and pushes). */
  static serverInfoNoObj: IdMap = {};

  static getClientMsg(id: number): string | null {
    const name = ProtoProtocol.clientInfoNoObj[String(id)];
    if (name) return name;
    console.warn('客户端消息配置表中消息号不存在: ' + id);
    return null;
  }

  static getServerMsg(id: number): string | null {
    const name = ProtoProtocol.serverInfoNoObj[String(id)];
    if (name) return name;
    console.warn('服务器消息配置表中该消息号不存在: ' + id);
    return null;
  }
}

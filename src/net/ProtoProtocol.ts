/** Message id (decimal text) → full type name, as in the id maps gameClient and gameServer. */
export type IdMap = Record<string, string>;

/** An id map read by number: made again whenever the map itself is replaced. */
class ById {
  private source: IdMap | null = null;
  private names = new Map<number, string>();

  get(map: IdMap, id: number): string | undefined {
    if (map !== this.source) {
      this.source = map;
      this.names = new Map();
      for (const [key, name] of Object.entries(map)) if (typeof name === 'string' && name) this.names.set(Number(key), name);
    }
    return this.names.get(id);
  }
}

const clientById = new ById();
const serverById = new ById();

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
    const name = clientById.get(ProtoProtocol.clientInfoNoObj, id);
    if (name) return name;
    console.warn('客户端消息配置表中消息号不存在: ' + id);
    return null;
  }

  static getServerMsg(id: number): string | null {
    const name = ProtoProtocol.serverName(id);
    if (name) return name;
    console.warn('服务器消息配置表中该消息号不存在: ' + id);
    return null;
  }

  /** The server map's name of an id, without the warning; no text is made from the id. */
  static serverName(id: number): string | null {
    return serverById.get(ProtoProtocol.serverInfoNoObj, id) ?? null;
  }
}

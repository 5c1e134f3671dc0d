// Codec and receive-path figures, in Node: our codec against protobufjs
// itself on the same schema (the encode both with protobufjs's own `verify`,
// which checks as ours does, and unchecked, the floor), and the socket's whole receive path (framing,
// decode, log line, dispatch) against the bare decode.
import { ManualClock } from '../src/engine/Clock';
import { director } from '../src/engine/Director';
import { LogComponent } from '../src/framework/LogComponent';
import { voDelegateJ } from '../src/framework/voDelegate';
import { encodeFrame } from '../src/net/Frame';
import { JsonSocket } from '../src/net/JsonSocket';
import { loadGameSchema } from '../src/net/loadGameSchemaNode';
import { MessageCodec, type DecodedMessage } from '../src/net/MessageCodec';
import { NetManager } from '../src/net/NetManager';
import { FakeSocket } from '../src/net/testing/FakeSocket';
import { ratio, ratioLine, type Ratio } from './ratio';

const hero = (pos: number) => ({
  cnfid: 1000 + pos,
  id: 50_000 + pos,
  pos,
  state: pos % 3 === 0 ? 2 : 1,
  leftBonusTime: 12.5,
  totalBonusTime: 30,
  bonus: '1250000',
  isLock: false,
});

/** The messages the game sends and receives most, in the shapes it sees. */
export const samples = [
  {
    what: 'player push',
    id: 350,
    type: 'ZVPlayerInfo',
    record: {
      uid: '10000042', name: 'Player 42', avatar: 'https://example.test/a/42.png', gold: '123456789012345', diamond: '880',
      level: '17', exp: '4410', sumGold: '987654321098765', vipRemain: '0', guideid: '9', loginDay: '3', freeVipRemain: 0,
      boss: { id: 7, blood: '55000000', level: 12 }, remainAds: 8, adSources: ['wheel', 'speed'], remainPrimaryAds: 3,
    },
  },
  {
    what: '16-slot state',
    id: 351,
    type: 'ZVHerosInfo',
    record: {
      heroes: Array.from({ length: 16 }, (_, i) => hero(i + 1)),
      speedUp: { times: 2, left: 120 }, earningUp: { times: 5, left: 60 },
      fieldCount: '16', activeCount: '12', goldSpeed: '125000', offlineGold: '0', maxHeroLevel: '21',
      speedUpReward: ['1', '2', '3'], zorvaneStartId: 3,
    },
  },
  { what: 'merge reply', id: 301, type: 'ZVOperateHero_Resp', record: { status: 0, hero: hero(5) } },
  { what: 'boss report', id: 322, type: 'ZVSyncBoss_Req', record: { uid: '10000042', boss: { id: 7, blood: '54321000', level: 12 } } },
] as const;

let sink: unknown = null;

export function codecFigures(): string[] {
  loadGameSchema();
  const lines: string[] = [];
  const encode: Ratio[] = [];
  const verified: Ratio[] = [];
  const decode: Ratio[] = [];
  for (const s of samples) {
    const type = MessageCodec.root.lookupType(`Game.${s.type}`);
    const bytes = type.encode(s.record).finish();
    const e = ratio(
      () => void (sink = MessageCodec.Encode('Game', s.type, s.record)),
      () => void (sink = type.encode(s.record).finish()),
    );
    // protobufjs checking the record as ours does: the fair side of the comparison.
    const v = ratio(
      () => void (sink = MessageCodec.Encode('Game', s.type, s.record)),
      () => {
        const error = type.verify(s.record);
        if (error) throw new Error(error);
        sink = type.encode(s.record).finish();
      },
    );
    const d = ratio(
      () => void (sink = MessageCodec.Decode('Game', s.type, bytes)),
      () => void (sink = type.decode(bytes)),
    );
    encode.push(e);
    verified.push(v);
    decode.push(d);
    lines.push(ratioLine(`encode vs raw protobufjs with verify, ${s.what}`, v));
    lines.push(ratioLine(`encode vs raw protobufjs, ${s.what}`, e));
    lines.push(ratioLine(`decode vs raw protobufjs, ${s.what}`, d));
  }
  lines.push(ratioLine('encode vs raw protobufjs with verify', worst(verified)));
  lines.push(ratioLine('encode vs raw protobufjs', worst(encode)));
  lines.push(ratioLine('decode vs raw protobufjs', worst(decode)));
  return lines;
}

/** Messages a frame in the receive figures: a handful, as in play, well under the burst limit. */
const MESSAGES_PER_FRAME = 16;

/**
 * The socket's receive path for the server's messages, against the bare
 * decode. As in play, the frame moves on every few messages (its step is
 * counted on our side) and every board reply answers a request of the board;
 * without that, past `PUSHES_PER_FRAME` messages of one frame every push
 * would be merged into the next frame's and every reply dropped as unasked,
 * which is the burst's path, measured on its own line.
 */
export function receiveFigures(): string[] {
  loadGameSchema();
  const clock = new ManualClock(1_000_000);
  director.useClock(clock);
  let socket: FakeSocket | null = null;
  JsonSocket.setSocketFactory((url) => (socket = new FakeSocket(url)));
  // The line is built and handed on, as to the console, which reads it as one
  // flat text (reading a character makes V8 join a text built in pieces); nothing is printed.
  let last = 0;
  const read = (t: string) => void (last = t.charCodeAt(t.length >> 1));
  LogComponent.setSink({ log: read, warn: read });
  const json = new JsonSocket('ws://bench.test/ws');
  json.init(voDelegateJ.Create(null, () => {}));
  socket!.open();
  // Every reply of the board answers one of its requests.
  const takeReply = NetManager.ins.takeReply;
  NetManager.ins.takeReply = () => true;
  const lines: string[] = [];
  const paths: Ratio[] = [];
  const logs: Ratio[] = [];
  let burstOf: { event: { data: ArrayBuffer }; decode: () => void } | null = null;
  for (const s of samples.filter((x) => x.id !== 322)) {
    // A listener on the id, as the game state has, so the dispatch runs to its end.
    NetManager.addNetPushCallback(s.id, null, () => {});
    const type = MessageCodec.root.lookupType(`Game.${s.type}`);
    // Plain bytes, as a WebSocket gives them: protobufjs's encode gives a Node
    // Buffer, which its decode reads through Node's native text decoding, a
    // path no browser has and the socket's bytes never take.
    const payload = new Uint8Array(type.encode(s.record).finish());
    const frame = encodeFrame(s.id, payload);
    const message = type.decode(payload);
    // As the browser hands a binary message over: its own buffer, nothing copied.
    const event = { data: frame.slice().buffer };
    let inFrame = 0;
    const path = ratio(
      () => {
        socket!.onmessage!(event);
        if (++inFrame === MESSAGES_PER_FRAME) {
          inFrame = 0;
          director.step(0);
        }
      },
      () => void (sink = type.decode(payload)),
    );
    const log = ratio(() => JsonSocket.logReceived(`Game.${s.type}`, message as DecodedMessage), () => void (sink = type.decode(payload)));
    paths.push(path);
    logs.push(log);
    lines.push(ratioLine(`receive path vs raw decode, ${s.what}`, path));
    lines.push(ratioLine(`receive log line vs raw decode, ${s.what}`, log));
    if (s.id === 350) burstOf = { event, decode: () => void (sink = type.decode(payload)) };
  }
  lines.push(ratioLine('receive log line vs raw decode', worst(logs)));
  // A burst, last: with no frame step every push past the limit waits, merged
  // into the newest state, and what waits holds up the pushes measured after it.
  const b = burstOf as { event: { data: ArrayBuffer }; decode: () => void } | null;
  const burst = b ? ratio(() => socket!.onmessage!(b.event), b.decode) : null;
  if (burst) lines.push(ratioLine('receive path in a burst (pushes past the share of a frame merged) vs raw decode, player push', burst));
  NetManager.ins.takeReply = takeReply;
  json.destroy();
  LogComponent.setSink(null);
  JsonSocket.setSocketFactory(null);
  void last;
  return lines;
}

function worst(list: Ratio[]): Ratio {
  return list.reduce((a, b) => (b.median > a.median ? b : a));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of [...codecFigures(), ...receiveFigures()]) console.log(line);
}

import type { Game } from '../../net/gameProto';
import { RankData } from './RankData';

/** The host's friends answer: a list of friends with their Facebook id, name and picture address. */
interface FriendsAnswer {
  data?: unknown;
}

type Log = (line: string) => void;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The friends of the host's answer (an object or its JSON text) as rank
 * records, in the host's order. An answer whose `data` is no list gives
 * none, and an entry without an id is skipped: each with a log line.
 */
export function friendsFromHost(answer: unknown, log: Log): RankData[] {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      log('getFriends: the answer is no JSON; no friends taken');
      return [];
    }
  }
  if (value === null || value === undefined) return [];
  const data = typeof value === 'object' ? (value as FriendsAnswer).data : undefined;
  if (!Array.isArray(data)) {
    log('getFriends: the answer holds no list of friends; none taken');
    return [];
  }
  const friends: RankData[] = [];
  data.forEach((entry: unknown, i) => {
    const friend = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : null;
    const id = textOf(friend?.id);
    if (!friend || id === '') {
      log(`getFriends: friend ${i} has no id; skipped`);
      return;
    }
    const record = new RankData();
    record.uid = id;
    record.name = textOf(friend.name);
    record.avatar = textOf(friend.imgurl);
    friends.push(record);
  });
  return friends;
}

/** The friends ranked by the server's answer: its n-th object ranks n; objects of no known friend are skipped. */
export function rankFriends(
  friends: readonly RankData[],
  objs: readonly Game.ZVFriendScoreObj[],
  myFacebookId: string | null,
): { list: RankData[]; mine: { rank: number; score: string } | null } {
  const byId = new Map(friends.map((f) => [f.uid, f]));
  const list: RankData[] = [];
  let mine: { rank: number; score: string } | null = null;
  objs.forEach((obj, i) => {
    const rank = i + 1;
    const score = obj.score ?? '';
    if (myFacebookId !== null && obj.playerId === myFacebookId) mine = { rank, score };
    const friend = byId.get(obj.playerId ?? '');
    if (!friend) return;
    friend.rank = rank;
    friend.score = score;
    list.push(friend);
  });
  return { list, mine };
}

/** One row of a leaderboard, filled field by field. */
export class RankData {
  uid = '';
  name = '';
  /** Picture address. */
  avatar = '';
  /** 0: no rank. */
  rank = 0;
  /** As the server sent it. */
  score = '';
}

/** A world row as the server sends it, or a friend's record: what a row shows. */
export interface RankRow {
  uid?: string;
  name?: string;
  avatar?: string;
  rank?: number;
  score?: string;
}

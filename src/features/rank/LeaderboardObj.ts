import { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { webUrl } from '../../engine/webUrl';
import { AssetsManager } from '../../framework/AssetsManager';
import { GameComponent } from '../../game/GameComponent';
import { setPair } from '../common/featureNodes';
import type { RankRow } from './RankData';

const AVATAR_SIZE = 100;

/** One leaderboard row, or the player's own row: medal or rank number, avatar, name and score. */
export class LeaderboardObj extends Component {
  static override componentName = 'LeaderboardObj';

  sp_guanjun: Sprite | null = null;
  sp_yajun: Sprite | null = null;
  sp_jijun: Sprite | null = null;
  sp_icon: Sprite | null = null;
  sp_defaultHead: Sprite | null = null;
  orv_rank_up: Label | null = null;
  orv_rank_down: Label | null = null;
  orv_name: Label | null = null;
  orv_score_up: Label | null = null;
  orv_score_down: Label | null = null;
  data: RankRow | null = null;

  /** The recycling list's call for the record this row now shows. */
  onChangeScorllObj(record: RankRow): void {
    this.data = record;
    this.Init(record);
  }

  Init(record: RankRow): void {
    this.SetIcon(record.avatar);
    this.SetName(record.name);
    this.SetRank(record.rank);
    this.SetScore(record.score);
  }

  SetRank(rank: number | null | undefined): void {
    const medals = [this.sp_guanjun, this.sp_yajun, this.sp_jijun];
    medals.forEach((medal, i) => {
      if (medal) medal.node.active = rank === i + 1;
    });
    const numbered = typeof rank === 'number' && rank >= 4;
    for (const label of [this.orv_rank_up, this.orv_rank_down]) {
      if (!label) continue;
      label.node.active = numbered;
      if (numbered) label.string = String(rank);
    }
  }

  /**
   * The default avatar, then the picture of an absolute http(s) address over
   * it. Each load gets a picture of its own, so a late answer for the record
   * a recycled row showed before lands on a picture that is gone.
   */
  SetIcon(address: string | null | undefined): void {
    if (this.sp_defaultHead) this.sp_defaultHead.node.active = true;
    const old = this.sp_icon;
    const holder = old?.node.parent ?? this.sp_defaultHead?.node.parent ?? null;
    const url = address && address.length > 2 ? webUrl(address) : null;
    if (!holder) return;
    if (old) {
      old.node.destroy();
      this.sp_icon = null;
    }
    if (!url) return;
    const node = new Node('sp_icon');
    const at = this.sp_defaultHead?.node ?? null;
    node.setPosition(at?.x ?? 0, at?.y ?? 0);
    node.setContentSize(AVATAR_SIZE, AVATAR_SIZE);
    holder.addChild(node);
    this.sp_icon = node.addComponent(Sprite);
    AssetsManager.loadTextureFromNet2(this.sp_icon, url);
  }

  SetName(name: string | null | undefined): void {
    if (this.orv_name) this.orv_name.string = GameComponent.getlimitString(name ?? '');
  }

  SetScore(score: string | null | undefined): void {
    if (!score) return;
    setPair([this.orv_score_up, this.orv_score_down], score);
  }
}

import type { AdRewardKind } from '../game/AdRewardKind';

/** Identifies one queued entry for as long as it is queued. */
export type AdSendHandle = number;

/** One ad reward whose ad was watched but whose request is not confirmed yet. */
export class AdsSendData {
  constructor(
    readonly type: AdRewardKind,
    /** 1 unless the caller gives one (the shop gives the hero level). */
    readonly param: number,
    readonly handle: AdSendHandle,
  ) {}
}

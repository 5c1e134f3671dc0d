/** The result of a check or an update step, for the screen. */
export class HU_EventMsg {
  constructor(
    readonly suc: boolean,
    /** The asset manager's event code; 0 when none. */
    readonly msgCode: number,
    readonly msgTips: string,
  ) {}
}

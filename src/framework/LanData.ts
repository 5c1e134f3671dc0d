/** One row of the text table: a text id and its text in each language. */
export class LanData {
  constructor(
    readonly Lan_Id: number,
    readonly Lan_EN: string,
    readonly Lan_VN: string,
    readonly Lan_CN: string,
  ) {}
}

/** How far an update is, in bytes and in files. */
export class HU_Progress {
  curProgress = 0;
  curProgress_file = 0;
  curCount_file = 0;
  totalCount_file = 0;
  curCount_byte = 0;
  totalCount_btye = 0;
  msg = '';

  Reset(): void {
    this.curProgress = 0;
    this.curProgress_file = 0;
    this.curCount_file = 0;
    this.totalCount_file = 0;
    this.curCount_byte = 0;
    this.totalCount_btye = 0;
    this.msg = '';
  }
}

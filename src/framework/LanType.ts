/** The three languages of the texts; the numbers are stored under "lan_type". */
export enum LanType {
  EN = 0,
  VN = 1,
  CN = 2,
}

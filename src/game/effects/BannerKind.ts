/** The boosts the banner announces. */
export enum BannerKind {
  Speed = 0,
  GoldBox = 1,
  Earnings = 2,
}

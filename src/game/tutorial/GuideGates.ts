/**
 * What the tutorial lets the board do. During the board steps (above 0 and at
 * most 7) each step allows only the one action it teaches; outside them, and
 * with no step at all, everything is allowed.
 */
export class GuideGates {
  static isBoardStep(step: number | undefined): step is number {
    return step !== undefined && step > 0 && step <= 7;
  }

  /** Step 3 merges slot 2 onto slot 1, step 7 slot 4 onto slot 1. */
  static Guide_canMoveHero(step: number | undefined, from: number, to: number): boolean {
    if (!GuideGates.isBoardStep(step)) return true;
    return (step === 3 && from === 2 && to === 1) || (step === 7 && from === 4 && to === 1);
  }

  static Guide_canUpHero(step: number | undefined): boolean {
    return !GuideGates.isBoardStep(step) || step === 4;
  }

  static Guide_canDownHero(step: number | undefined): boolean {
    return !GuideGates.isBoardStep(step) || step === 6;
  }

  /** The ashcan and an expiring ad box: never during the board steps. */
  static Guide_canDeleteHero(step: number | undefined): boolean {
    return !GuideGates.isBoardStep(step);
  }
}

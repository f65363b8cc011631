/** The five bands of lifetime points; the index colours the band badge, so the order is fixed. */
export class LearnerTier {
  static readonly rising = new LearnerTier(0, 'rising', 'Rising', 0);
  static readonly skilled = new LearnerTier(1, 'skilled', 'Skilled', 5000);
  static readonly expert = new LearnerTier(2, 'expert', 'Expert', 15000);
  static readonly master = new LearnerTier(3, 'master', 'Master', 20000);
  static readonly legend = new LearnerTier(4, 'legend', 'Legend', 25000);

  static readonly values: readonly LearnerTier[] = [
    LearnerTier.rising,
    LearnerTier.skilled,
    LearnerTier.expert,
    LearnerTier.master,
    LearnerTier.legend,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
    readonly minPoints: number,
  ) {}

  /** The highest band whose minimum the total reaches; negative totals stay in the first band. */
  static forPoints(points: number): LearnerTier {
    for (let i = LearnerTier.values.length - 1; i >= 0; i--) {
      const tier = LearnerTier.values[i]!;
      if (tier.minPoints <= points) return tier;
    }
    return LearnerTier.rising;
  }

  get next(): LearnerTier | undefined {
    return LearnerTier.values[this.index + 1];
  }

  pointsToNext(points: number): number {
    const next = this.next;
    if (!next) return 0;
    const missing = next.minPoints - points;
    return missing > 0 ? missing : 0;
  }

  progressWithin(points: number): number {
    const next = this.next;
    if (!next) return 1;
    const span = next.minPoints - this.minPoints;
    if (span <= 0) return 1;
    return Math.min(1, Math.max(0, (points - this.minPoints) / span));
  }
}

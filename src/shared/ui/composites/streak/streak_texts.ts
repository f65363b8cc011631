/** What the streak card's banner says about today. */
export interface TodayBannerContent {
  readonly tone: 'secured' | 'pending';
  readonly text: string;
  /** Only a banner that asks for a lesson reacts to taps. */
  readonly tappable: boolean;
}

export function todayBannerContent(secured: boolean, currentStreak: number): TodayBannerContent {
  if (secured) {
    return {
      tone: 'secured',
      text: 'Today is secured. Come back tomorrow to keep it going.',
      tappable: false,
    };
  }
  if (currentStreak > 0) {
    return {
      tone: 'pending',
      text: `Finish one lesson today to keep your ${currentStreak}-day streak.`,
      tappable: true,
    };
  }
  return { tone: 'pending', text: 'Finish one lesson today to start a streak.', tappable: true };
}

/** "1 day" only for exactly 1. */
export function streakDaysLabel(days: number): string {
  return `${days} day${days === 1 ? '' : 's'}`;
}

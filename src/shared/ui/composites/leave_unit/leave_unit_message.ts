/** What leaving costs: an unsecured day's streak, else the screens still ahead. */
export function leaveUnitMessage(
  currentStreak: number,
  todaySecured: boolean,
  screensLeft: number,
): string {
  if (!todaySecured) {
    return currentStreak > 0
      ? `You haven't practised today yet. Leaving now puts your ${currentStreak}-day streak at risk.`
      : "You haven't practised today yet. Finishing this unit starts your streak.";
  }
  return screensLeft === 1
    ? 'One screen left in this unit.'
    : `${screensLeft} screens left in this unit.`;
}

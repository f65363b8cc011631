/** The daily reminder's next time: today at the minutes after local midnight if still ahead, else tomorrow. */
export function nextReminderOccurrence(now: Date, minutes: number): Date {
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const candidate = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (candidate.getTime() > now.getTime()) return candidate;
  // The Date constructor carries day 32 into the next month and year.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute, 0, 0);
}

/** The 12-hour label of minutes after midnight: 0 → "12:00 AM", 1140 → "7:00 PM". */
export function reminderLabel(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minute).padStart(2, '0')} ${suffix}`;
}

/** The subtitle of the daily reminder row in settings. */
export function reminderSubtitle(minutes: number | null): string {
  return minutes === null ? 'Off' : `Every day at ${reminderLabel(minutes)}`;
}

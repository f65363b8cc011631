const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "Intermediate", "Advanced", else "Beginner". */
export function levelLabel(level: string): string {
  if (level === 'intermediate') return 'Intermediate';
  if (level === 'advanced') return 'Advanced';
  return 'Beginner';
}

/** "March 2025", from the local date. */
export function monthYear(date: Date): string {
  return `${months[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/** "Mar 2025", or "recently" without a date. */
export function issuedText(date: Date | null): string {
  if (!date) return 'recently';
  return `${(months[date.getMonth()] ?? '').slice(0, 3)} ${date.getFullYear()}`;
}

/** "day" for exactly one, "days" otherwise. */
export function dayCaption(count: number): string {
  return count === 1 ? 'day' : 'days';
}

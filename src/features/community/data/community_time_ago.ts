const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** The short age of a post or reply: "Just now", "5m ago", "3h ago", "2d ago", "4w ago", "1y ago". */
export function communityTimeAgo(createdAt: Date | null, now: Date = new Date()): string {
  if (!createdAt) return '';
  const age = now.getTime() - createdAt.getTime();
  if (age < minute) return 'Just now';
  if (age < hour) return `${Math.floor(age / minute)}m ago`;
  if (age < day) return `${Math.floor(age / hour)}h ago`;
  const days = Math.floor(age / day);
  if (days < 7) return `${days}d ago`;
  if (days < 365) return `${Math.floor(days / 7)}w ago`;
  return `${Math.floor(days / 365)}y ago`;
}

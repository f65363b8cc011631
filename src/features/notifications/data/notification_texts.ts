const ICONS: Readonly<Record<string, string>> = {
  streak: 'local_fire_department',
  streak_reminder: 'local_fire_department',
  course: 'school',
  course_published: 'school',
  achievement: 'workspace_premium',
  community: 'forum',
  comment: 'forum',
  reply: 'forum',
  certificate: 'card_membership',
};

/** The icon of a notification's type; any other type (the empty one too) gets the bell. */
export function notificationIcon(type: string): string {
  return Object.hasOwn(ICONS, type) ? (ICONS[type] ?? 'notifications') : 'notifications';
}

const MINUTE = 60_000;

/** How long ago, in the list's short form; the future reads "Just now", no time reads "". */
export function notificationTimeAgo(createdAt: Date | null, now: Date): string {
  if (createdAt === null) return '';
  const elapsed = now.getTime() - createdAt.getTime();
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes <= 0) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days}d ago`;
  return `${Math.floor(days / 7)}w ago`;
}

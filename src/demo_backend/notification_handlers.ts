/*
 * Serves a learner's notification list and push-token registration from an in-memory map of
 * inboxes keyed by user id. The handlers reach an inbox through one lookup that seeds it on first
 * use, then change it in place, so the next request sees the change. The same map is offered to
 * the demo persistence registry for saving and loading, and a demo reset empties it, after which
 * the next lookup seeds a new inbox.
 */
import { subDays, subHours, subMinutes } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { api, errorResponse, readJsonObject, textField } from './demo_api';
import { registerDemoArea } from './demo_persistence';
import { onDemoReset } from './demo_state';
import { forLearner } from './learning_auth';
import { sha256Hex } from './token_digest';

export interface DemoNotification {
  id: string;
  type: string;
  title: string;
  body: string;
  is_read: boolean;
  created_at: string;
  related_id: string | null;
  related_type: string | null;
}

interface DemoInbox {
  notifications: DemoNotification[];
  /** Platform to the SHA-256 of the push token: the demo never keeps a usable token. */
  deviceTokens: Record<string, string>;
}

const inboxes = new Map<string, DemoInbox>();
const PLATFORMS: ReadonlySet<string> = new Set(['android', 'ios', 'web']);

function item(
  id: string,
  type: string,
  title: string,
  body: string,
  createdAt: Date,
  isRead = false,
  related: [string, string] | null = null,
): DemoNotification {
  // The related pair sets both fields or neither: `['js-foundations', 'course']` becomes
  // `related_id` 'js-foundations' and `related_type` 'course', while a null pair leaves both null.
  return {
    id,
    type,
    title,
    body,
    is_read: isRead,
    created_at: createdAt.toISOString(),
    related_id: related?.[0] ?? null,
    related_type: related?.[1] ?? null,
  };
}

/** What a learner finds in the list on first look: a few recent items, the oldest already read. */
function seedInbox(): DemoInbox {
  // One shared `now` keeps the gaps between items exact. The items are written newest first, from
  // 25 minutes to 15 days old, and the list handler returns them in array order without sorting,
  // so a new item belongs at its place by age.
  const now = new Date();
  return {
    notifications: [
      item(
        'n-streak',
        'streak_reminder',
        'Keep your streak going',
        'One short lesson today keeps your streak alive.',
        subMinutes(now, 25),
      ),
      item(
        'n-course',
        'course_published',
        'New course: JavaScript Foundations',
        'The language itself: scope, async, arrays and objects, in lessons of five minutes.',
        subHours(now, 5),
        false,
        ['js-foundations', 'course'],
      ),
      item(
        'n-badge',
        'achievement',
        'Achievement unlocked: First Steps',
        'You finished your first lesson.',
        subDays(now, 2),
        true,
      ),
      item('n-reply', 'reply', 'Asha replied to your post', '', subDays(now, 9), true, [
        'post-12',
        'post',
      ]),
      item(
        'n-welcome',
        'welcome',
        'Welcome to Brivanta',
        'Short lessons you can finish on your phone. Start with the first one today.',
        subDays(now, 15),
        true,
      ),
    ],
    deviceTokens: {},
  };
}

function inboxOf(userId: string): DemoInbox {
  let inbox = inboxes.get(userId);
  // The seed has to be stored before it is returned, because callers mutate the object they get.
  // An unstored seed would lose read flags and tokens and show new timestamps on each request.
  if (!inbox) {
    inbox = seedInbox();
    inboxes.set(userId, inbox);
  }
  return inbox;
}

onDemoReset(() => inboxes.clear());

registerDemoArea('notifications', {
  // Spreads the map into `[userId, inbox]` pairs, the shape `load` takes back. The pairs hold the
  // live inbox objects, not copies.
  save: () => [...inboxes],
  load(data) {
    // Data that is not an array leaves the current inboxes as they are, which is why this check
    // comes before the clear.
    if (!Array.isArray(data)) return;
    inboxes.clear();
    for (const [userId, inbox] of data as Array<[string, DemoInbox]>) {
      if (typeof userId === 'string' && Array.isArray(inbox.notifications))
        inboxes.set(userId, inbox);
    }
  },
});

/** The learner's device tokens as stored (digests), for tests. */
export function demoDeviceTokens(userId: string): Readonly<Record<string, string>> {
  return inboxOf(userId).deviceTokens;
}

export const notificationHandlers = [
  http.get(
    api('/notifications'),
    forLearner((user) => HttpResponse.json({ notifications: inboxOf(user.id).notifications })),
  ),

  // Declared before ":id/read" so "read-all" is not taken for an id.
  http.put(
    api('/notifications/read-all'),
    forLearner((user) => {
      for (const n of inboxOf(user.id).notifications) n.is_read = true;
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.put(
    api('/notifications/:id/read'),
    forLearner<{ id: string }>((user, { params }) => {
      // The search covers the caller's own inbox alone, and an id it does not hold ends in 404.
      const found = inboxOf(user.id).notifications.find((n) => n.id === params.id);
      if (!found) return errorResponse(404, 'Notification not found.');
      found.is_read = true;
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.post(
    api('/users/me/device-token'),
    forLearner(async (user, { request }) => {
      const body = await readJsonObject(request);
      const token = textField(body, 'token');
      const platform = textField(body, 'platform');
      // Checked before the inbox is touched, so a refused request stores nothing. The platform set
      // also limits which keys this handler can add to the record.
      if (token === '' || !PLATFORMS.has(platform))
        return errorResponse(422, 'A token and a known platform are required.');
      // One digest is kept per platform: registering a second 'ios' token replaces the first and
      // leaves 'android' alone.
      inboxOf(user.id).deviceTokens[platform] = sha256Hex(token);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.delete(
    api('/users/me/device-token'),
    forLearner((user, { request }) => {
      const platform = new URL(request.url).searchParams.get('platform') ?? '';
      // An unknown or absent platform changes nothing and still gets 204, as does a platform with
      // no stored token, so a client can repeat the call.
      if (PLATFORMS.has(platform)) delete inboxOf(user.id).deviceTokens[platform];
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];

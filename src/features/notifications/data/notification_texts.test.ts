/*
 * Pins down the short age texts at the edges of each unit and the icon chosen for each type, with
 * a fixed `now` so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { notificationIcon, notificationTimeAgo } from './notification_texts';

const now = new Date(2026, 2, 15, 12, 0, 0);
/**
 * A negative age gives a moment after `now`, which is how the future case is built.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('notificationTimeAgo', () => {
  // Units are cut, not rounded: 59 minutes 59 seconds stays 59m, and 13 days is one whole week.
  it.each([
    ['30 seconds', ago(30 * s), 'Just now'],
    ['in the future', ago(-5 * m), 'Just now'],
    ['one minute', ago(m), '1m ago'],
    ['59 minutes 59 seconds', ago(59 * m + 59 * s), '59m ago'],
    ['one hour', ago(h), '1h ago'],
    ['23 hours 59 minutes', ago(23 * h + 59 * m), '23h ago'],
    ['6 days 23 hours', ago(6 * d + 23 * h), '6d ago'],
    ['7 days', ago(7 * d), '1w ago'],
    ['13 days', ago(13 * d), '1w ago'],
    ['14 days', ago(14 * d), '2w ago'],
  ])('%s ago reads %j', (_, createdAt, text) => {
    expect(notificationTimeAgo(createdAt, now)).toBe(text);
  });

  it('shows no time without a creation time', () => {
    expect(notificationTimeAgo(null, now)).toBe('');
  });
});

describe('notificationIcon', () => {
  // `toString` exists on every plain object, so this row fails if the lookup accepts inherited
  // keys.
  it.each([
    ['streak', 'local_fire_department'],
    ['streak_reminder', 'local_fire_department'],
    ['course', 'school'],
    ['course_published', 'school'],
    ['achievement', 'workspace_premium'],
    ['community', 'forum'],
    ['comment', 'forum'],
    ['reply', 'forum'],
    ['certificate', 'card_membership'],
    ['', 'notifications'],
    ['welcome', 'notifications'],
    ['toString', 'notifications'],
  ])('%j shows %s', (type, icon) => {
    expect(notificationIcon(type)).toBe(icon);
  });
});

/*
 * Maps one decoded JSON object of the notification list onto read-only fields, translating
 * snake_case keys such as `related_id` on the way.
 */
import { asString } from '@/shared/data/json_coerce';
import { asLocalDate } from '@/shared/data/json_date';

/** One in-app notification of the learner's list. */
export class AppNotification {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly title: string,
    readonly body: string,
    readonly isRead: boolean,
    readonly createdAt: Date | null,
    readonly relatedId: string,
    readonly relatedType: string,
  ) {}

  static fromJson(json: Record<string, unknown>): AppNotification {
    // Only a literal `true` counts as read: a missing flag, 1 or "true" leaves the item unread.
    return new AppNotification(
      asString(json['id']),
      asString(json['type']),
      asString(json['title']),
      asString(json['body']),
      json['is_read'] === true,
      asLocalDate(json['created_at']),
      asString(json['related_id']),
      asString(json['related_type']),
    );
  }
}

/*
 * Turns community JSON into read-only posts, replies and threads without failing on a missing or
 * mistyped field. Each `fromJson` reads its own fields and shares `authorOf` and `likedByMe`, so
 * posts and replies treat authors and likes alike; `PostThread` builds on both. Raw values are
 * stored as they came, and getters such as `displayName` and `hasCode` do the trimming for
 * display. `LikeResult` is re-exported, so callers can import it together with the models.
 */
import { asInt, asMap, asObjectList } from '@/shared/data/json_coerce';
import { asLocalDate } from '@/shared/data/json_date';
import { either, present } from './like_result';

export { LikeResult } from './like_result';

type Json = Readonly<Record<string, unknown>>;

export type CommunityPostType = 'question' | 'win' | 'project' | 'general';

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves both. A new wire name has to be added to the union, to `values` and to `label`, or
 * `fromWire` will read it as `general`.
 */
export const CommunityPostType = {
  values: ['question', 'win', 'project', 'general'] as const,

  label(type: CommunityPostType): string {
    // There is no default case, so under strict type checking a new post type without a label is a
    // compile error.
    switch (type) {
      case 'question':
        return 'Question';
      case 'win':
        return 'Win';
      case 'project':
        return 'Project';
      case 'general':
        return 'General';
    }
  },

  /** Exact wire names only; anything else is a general post. */
  fromWire(value: unknown): CommunityPostType {
    return CommunityPostType.values.find((t) => t === value) ?? 'general';
  },
} as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Who wrote a post or reply; only the name and picture are kept, so no view leads to a profile. */
function authorOf(item: Json): { name: string; avatarUrl: string | null } {
  // `author` wins whenever it is present, even when it is not an object. With a text `author`, the
  // `user` object is ignored and the flat fields below are read instead.
  const nested = present(item['author']) ? item['author'] : item['user'];
  const author = asMap(nested);
  // A nested author is final: if it has no name, the result is an empty name and `user_name` is
  // not consulted.
  if (author) return { name: text(author['name']), avatarUrl: nonEmptyText(author['avatar_url']) };
  return {
    name: text(either(item, 'user_name', 'name')),
    avatarUrl: nonEmptyText(either(item, 'user_avatar_url', 'avatar_url')),
  };
}

function likedByMe(item: Json): boolean {
  // One true flag is enough, so `{ liked: true, liked_by_me: false }` reads as liked. Only the
  // boolean counts; the text `'true'` does not.
  return item['liked_by_me'] === true || item['is_liked'] === true || item['liked'] === true;
}

function displayNameOf(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? 'Learner' : trimmed;
}

export class CommunityPost {
  constructor(
    readonly id: string,
    readonly content: string,
    readonly authorName: string,
    readonly authorAvatarUrl: string | null,
    readonly imageUrl: string | null,
    readonly codeSnippet: string | null,
    readonly type: CommunityPostType,
    readonly likesCount: number,
    readonly commentsCount: number,
    readonly isPinned: boolean,
    readonly likedByMe: boolean,
    readonly createdAt: Date | null,
  ) {}

  /**
   * Missing texts become empty, including `id`, and missing counts become 0, so an incomplete item
   * still gives a post. A caller that needs an id has to check for it first, as `createdItem` in
   * the API does.
   */
  static fromJson(json: Json): CommunityPost {
    const author = authorOf(json);
    return new CommunityPost(
      text(json['id']),
      text(json['content']),
      author.name,
      author.avatarUrl,
      nonEmptyText(json['image_url']),
      nonEmptyText(json['code_snippet']),
      CommunityPostType.fromWire(json['type']),
      asInt(json['likes_count']),
      asInt(json['comments_count']),
      json['is_pinned'] === true,
      likedByMe(json),
      asLocalDate(json['created_at']),
    );
  }

  get displayName(): string {
    return displayNameOf(this.authorName);
  }

  get hasCode(): boolean {
    // The snippet keeps its whitespace, because indentation matters in code; the trimming here
    // only decides whether there is anything to show. A snippet of three spaces is stored but
    // counts as no code.
    return (this.codeSnippet ?? '').trim() !== '';
  }

  get hasImage(): boolean {
    return (this.imageUrl ?? '').trim() !== '';
  }
}

export class CommunityComment {
  constructor(
    readonly content: string,
    readonly authorName: string,
    readonly authorAvatarUrl: string | null,
    readonly likesCount: number,
    readonly likedByMe: boolean,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: Json): CommunityComment {
    const author = authorOf(json);
    return new CommunityComment(
      text(json['content']),
      author.name,
      author.avatarUrl,
      asInt(json['likes_count']),
      likedByMe(json),
      asLocalDate(json['created_at']),
    );
  }

  get displayName(): string {
    return displayNameOf(this.authorName);
  }
}

export class PostThread {
  constructor(
    readonly post: CommunityPost,
    readonly comments: readonly CommunityComment[],
  ) {}

  static fromJson(body: Json): PostThread {
    // Accepts a post wrapped in `post` or the post as the body itself. In the second case both
    // lookups for the replies read the same object.
    const postJson = asMap(body['post']) ?? body;
    // A top-level list wins even when it is empty; the replies inside the post are used when the
    // outer `comments` is missing or null.
    const replies = present(body['comments']) ? body['comments'] : postJson['comments'];
    return new PostThread(
      CommunityPost.fromJson(postJson),
      asObjectList(replies).map((c) => CommunityComment.fromJson(c)),
    );
  }
}

/** A post's like state: the server's answer to a toggle, and what the heart draws. */

import { asInt, asMap } from '@/shared/data/json_coerce';

// Apart from the post models, so the like store built at start-up does not bring them (and their
// date parsing) along.

type Json = Readonly<Record<string, unknown>>;

export const present = (value: unknown): boolean => value !== undefined && value !== null;
/** The first key's value unless it is absent or null, then the second's. */
export const either = (json: Json, first: string, second: string): unknown =>
  present(json[first]) ? json[first] : json[second];

export class LikeResult {
  constructor(
    readonly liked: boolean,
    readonly likesCount: number,
  ) {}

  static fromJson(body: unknown): LikeResult | null {
    const json = asMap(body);
    if (!json) return null;
    const liked = present(json['liked']) ? json['liked'] : either(json, 'is_liked', 'liked_by_me');
    const count = either(json, 'likes_count', 'likeCount');
    if (typeof liked !== 'boolean' || !present(count)) return null;
    return new LikeResult(liked, asInt(count));
  }
}

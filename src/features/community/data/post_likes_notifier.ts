import { createStore, type StoreApi } from 'zustand/vanilla';
import type { CommunityApi } from './community_api';
import type { CommunityPost } from './community_models';
import { LikeResult } from './like_result';

export type LikeOverrides = ReadonlyMap<string, LikeResult>;

const maxLikes = 2 ** 31;

/** The override for the post when there is one, else the post's own state. */
export function likeStateFor(overrides: LikeOverrides, post: CommunityPost): LikeResult {
  return overrides.get(post.id) ?? new LikeResult(post.likedByMe, post.likesCount);
}

/**
 * Like states drawn at once, before the server answers. An override lasts until a server copy
 * of the post requested after it settled replaces it, or until the learner changes.
 */
export class PostLikesNotifier {
  readonly store: StoreApi<LikeOverrides> = createStore<LikeOverrides>(() => new Map());
  private readonly pending = new Set<string>();
  /** Orders requests of server copies against settled overrides. */
  private clock = 0;
  private readonly settledAt = new Map<string, number>();
  /** Grows at every change of learner: an answer of an earlier one is dropped. */
  private generation = 0;

  constructor(private readonly api: () => Pick<CommunityApi, 'toggleLike'>) {}

  get state(): LikeOverrides {
    return this.store.getState();
  }

  stateFor(post: CommunityPost): LikeResult {
    return likeStateFor(this.state, post);
  }

  isPending(postId: string): boolean {
    return this.pending.has(postId);
  }

  private put(postId: string, value: LikeResult): void {
    this.store.setState(new Map(this.state).set(postId, value), true);
  }

  /**
   * Flips the like; false when the request failed and the old state was put back. A tap while
   * the post's previous toggle is on its way is ignored, so two answers never race.
   */
  async toggle(post: CommunityPost): Promise<boolean> {
    if (this.pending.has(post.id)) return true;
    const current = this.stateFor(post);
    const liked = !current.liked;
    const count = Math.min(Math.max(current.likesCount + (liked ? 1 : -1), 0), maxLikes);
    const generation = this.generation;
    this.put(post.id, new LikeResult(liked, count));
    this.pending.add(post.id);
    let ok = true;
    let answer: LikeResult | null = null;
    try {
      answer = await this.api().toggleLike(post.id);
    } catch {
      ok = false;
    }
    if (generation !== this.generation) return ok;
    this.pending.delete(post.id);
    if (!ok) this.put(post.id, current);
    else if (answer) this.put(post.id, answer);
    this.settledAt.set(post.id, ++this.clock);
    return ok;
  }

  /** Taken just before server copies are requested, and handed back with them. */
  requestStamp(): number {
    return ++this.clock;
  }

  /**
   * Server copies requested at `requestedAt` replace the overrides that had settled by then; a
   * pending override, or one that settled after the request left, stays.
   */
  acceptServerCopies(posts: readonly CommunityPost[], requestedAt: number): void {
    const next = new Map(this.state);
    let changed = false;
    for (const post of posts) {
      if (this.pending.has(post.id) || (this.settledAt.get(post.id) ?? 0) > requestedAt) continue;
      if (next.delete(post.id)) changed = true;
    }
    if (changed) this.store.setState(next, true);
  }

  /** Forgets every override and every like on its way: they belong to the learner who made them. */
  clear(): void {
    this.generation++;
    this.pending.clear();
    this.settledAt.clear();
    if (this.state.size > 0) this.store.setState(new Map(), true);
  }
}

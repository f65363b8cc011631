/*
 * Sends the community requests and hands their JSON to the model readers. Reads go through the
 * JSON request helpers and writes through `apiWrite`; writes then look for the created item or
 * like state in the answer and give null when it cannot be read. Ids reach a URL through
 * `postPath`, which keeps them inside one path segment.
 */
import type { HttpClient } from '@/core/network/http_client';
import { apiGetJson, apiObjectOrList, apiWrite, pathSegment } from '@/core/network/api_request';
import { asMap, asObjectList } from '@/shared/data/json_coerce';
import { apiProvider } from '@/shared/data/api_provider';
import {
  CommunityComment,
  CommunityPost,
  LikeResult,
  PostThread,
  type CommunityPostType,
} from './community_models';

type Json = Readonly<Record<string, unknown>>;

// Ids come from the server; encoded, they stay one path segment.
const postPath = (postId: string) => `/community/posts/${pathSegment(postId)}`;

/** The created item inside `key`, or the body itself; an item without an id reads as none. */
function createdItem(body: unknown, key: string): Json | null {
  const json = asMap(body);
  if (!json) return null;
  // `{ post: { id: 'x' } }` gives the inner object and `{ id: 'x' }` the body itself. An inner
  // object without an id gives null, even if the body has one, because the choice is made before
  // the id check.
  const item = asMap(json[key]) ?? json;
  return item['id'] === undefined || item['id'] === null ? null : item;
}

/**
 * Blank `codeSnippet` and `imageUrl` mean none; they are plain strings so that form fields can be
 * passed as they are.
 */
export interface NewPost {
  readonly content: string;
  readonly type: CommunityPostType;
  readonly codeSnippet: string;
  readonly imageUrl: string;
}

export class CommunityApi {
  constructor(private readonly http: HttpClient) {}

  async feed(): Promise<CommunityPost[]> {
    const body = await apiObjectOrList(() => this.http.get<unknown>('/community/posts'));
    return asObjectList(Array.isArray(body) ? body : body['posts']).map((p) =>
      CommunityPost.fromJson(p),
    );
  }

  async thread(postId: string): Promise<PostThread> {
    return PostThread.fromJson(await apiGetJson(this.http, postPath(postId)));
  }

  /**
   * Null means that the answer held no item with an id, not that the request was rejected, so a
   * caller should not treat it as a failed post.
   */
  async createPost(post: NewPost): Promise<CommunityPost | null> {
    const body: Record<string, string> = { content: post.content.trim(), type: post.type };
    const snippet = post.codeSnippet.trim();
    if (snippet !== '') body['code_snippet'] = snippet;
    const image = post.imageUrl.trim();
    if (image !== '') body['image_url'] = image;
    const item = createdItem(
      await apiWrite(() => this.http.post<unknown>('/community/posts', body)),
      'post',
    );
    return item ? CommunityPost.fromJson(item) : null;
  }

  async addComment(postId: string, content: string): Promise<CommunityComment | null> {
    const answer = await apiWrite(() =>
      this.http.post<unknown>(`${postPath(postId)}/comments`, { content: content.trim() }),
    );
    const item = createdItem(answer, 'comment');
    return item ? CommunityComment.fromJson(item) : null;
  }

  async toggleLike(postId: string): Promise<LikeResult | null> {
    return LikeResult.fromJson(
      await apiWrite(() => this.http.post<unknown>(`${postPath(postId)}/like`)),
    );
  }
}

/** Beside the class, not with the queries: the container's like store needs it at start-up. */
export const communityApiProvider = apiProvider((http) => new CommunityApi(http));

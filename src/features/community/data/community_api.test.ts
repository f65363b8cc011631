/*
 * Covers community requests and the optimistic like store, first apart and then together on the
 * demo back end. The API suite replaces single endpoints with msw handlers and checks both what is
 * sent and how odd answers are read. The notifier suites skip HTTP: they pass in a stub whose
 * `toggleLike` promise the test settles itself, which makes the order of tap, answer, server copy
 * and sign-out exact. The order of calls within these tests is therefore part of what they check.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { CommunityPost, LikeResult } from './community_models';
import { communityApiProvider } from './community_providers';
import { PostLikesNotifier } from './post_likes_notifier';

async function signedIn() {
  const c = await createTestContainer();
  await signIn(c);
  return c;
}

describe('CommunityApi', () => {
  // The feed may be a bare list or an object with `posts`. Entries that are not objects are
  // dropped, so `[1, { id: 'p1' }]` leaves one post, and a `posts` value that is no list gives an
  // empty feed.
  it.each([
    ['"posts" an object', { posts: { id: 'x' } }, []],
    ['a list of a number and an object', [1, { id: 'p1' }], ['p1']],
  ])('feed with %s', async (_name, body, ids) => {
    const c = await signedIn();
    server.use(http.get(api('/community/posts'), () => HttpResponse.json(body)));
    expect((await communityApiProvider(c).feed()).map((p) => p.id)).toEqual(ids);
  });

  it('sends only content and type when snippet and image are blank, and reads an id-less answer as none', async () => {
    const c = await signedIn();
    let sent = '';
    server.use(
      http.post(api('/community/posts'), async ({ request }) => {
        // The raw text is kept instead of parsed JSON, so the assertion also catches blank
        // `code_snippet` or `image_url` keys that should have been left out.
        sent = await request.text();
        return HttpResponse.json({ post: { content: 'x' } });
      }),
    );
    const created = await communityApiProvider(c).createPost({
      content: ' Hi ',
      type: 'win',
      codeSnippet: '  ',
      imageUrl: '',
    });
    expect(sent).toBe('{"content":"Hi","type":"win"}');
    expect(created).toBeNull();
  });

  it('encodes the post id as one path segment', async () => {
    const c = await signedIn();
    let path = '';
    server.use(
      http.post(api('/community/posts/:id/like'), ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ liked: true, likes_count: 1 });
      }),
    );
    // Unencoded, the URL parser would resolve the `..` and the request would go to
    // `/community/admin/like`. Encoding the slash as `%2F` keeps the whole id inside the `:id`
    // segment.
    await communityApiProvider(c).toggleLike('../admin');
    expect(path).toBe('/api/v1/community/posts/..%2Fadmin/like');
  });
});

describe('PostLikesNotifier', () => {
  const post = (json: Record<string, unknown>) => CommunityPost.fromJson({ id: 'p1', ...json });

  function notifierAnswering(answer: () => Promise<LikeResult | null>) {
    // The notifier takes a function that returns the API, not the API itself. The stub has just
    // `toggleLike`, and the `as never` cast lets it stand in for the full class.
    return new PostLikesNotifier(() => ({ toggleLike: answer }) as never);
  }

  it('clamps the count at 0 and keeps the optimistic state when the answer is none', async () => {
    const n = notifierAnswering(() => Promise.resolve(null));
    // Unliking a post that reports 0 likes would guess -1, so the guess is held at 0. A null
    // answer still counts as success: `toggle` gives true and the guess stays.
    expect(await n.toggle(post({ liked_by_me: true, likes_count: 0 }))).toBe(true);
    expect(n.stateFor(post({}))).toEqual(new LikeResult(false, 0));
  });

  it('the server answer wins over the guess', async () => {
    const n = notifierAnswering(() => Promise.resolve(new LikeResult(true, 9)));
    // The guess after this tap would be 4 likes (3 + 1); the answer of 9 replaces it.
    await n.toggle(post({ likes_count: 3 }));
    expect(n.stateFor(post({}))).toEqual(new LikeResult(true, 9));
  });

  it('a failed request restores exactly the state drawn before the tap', async () => {
    const n = notifierAnswering(() => Promise.reject(new Error('offline')));
    const p = post({ liked_by_me: false, likes_count: 5 });
    // `toggle` reports the failure by resolving to false rather than rejecting, and the guess of 6
    // likes is rolled back to 5.
    expect(await n.toggle(p)).toBe(false);
    expect(n.stateFor(p)).toEqual(new LikeResult(false, 5));
  });

  it('ignores a tap while the post is pending; a later server copy replaces the settled override', async () => {
    let finish: (r: LikeResult) => void = () => undefined;
    let asked = 0;
    const n = notifierAnswering(() => {
      asked++;
      return new Promise((resolve) => (finish = resolve));
    });
    const p = post({ likes_count: 1 });
    const first = n.toggle(p);
    // Awaiting the second tap while the first request is still open shows that an ignored tap
    // resolves at once. Had it sent a request, `asked` would be 2 and `finish` would belong to the
    // wrong promise.
    await n.toggle(p);
    // This copy still says not liked, and its stamp is current, but a pending post keeps its
    // override; otherwise the heart would flip back before the answer came.
    n.acceptServerCopies([post({ likes_count: 1 })], n.requestStamp());
    expect([asked, n.stateFor(p).liked]).toEqual([1, true]);
    finish(new LikeResult(true, 2));
    await first;
    // Once the like has settled, a newly requested copy is at least as recent, so the override is
    // dropped and the post's own values (liked, 7) are drawn.
    n.acceptServerCopies([post({ liked_by_me: true, likes_count: 7 })], n.requestStamp());
    expect(n.stateFor(post({ liked_by_me: true, likes_count: 7 }))).toEqual(
      new LikeResult(true, 7),
    );
    expect(n.state.size).toBe(0);
  });
});

describe('PostLikesNotifier across server copies and learners', () => {
  const post = (json: Record<string, unknown> = {}) =>
    CommunityPost.fromJson({ id: 'p1', ...json });

  /** A notifier whose like requests wait until the test answers them, in order. */
  function notifierHeld() {
    const answers: Array<(r: LikeResult) => void> = [];
    const n = new PostLikesNotifier(
      () =>
        ({
          toggleLike: () => new Promise<LikeResult>((resolve) => answers.push(resolve)),
        }) as never,
    );
    // Answers the oldest request still waiting, so the first call settles the first tap. With
    // nothing waiting it does nothing.
    return { n, finish: (r: LikeResult) => answers.shift()?.(r) };
  }

  it('a copy requested before the like settled does not replace it; one requested after does', async () => {
    const { n, finish } = notifierHeld();
    const tapped = n.toggle(post({ likes_count: 1 }));
    // The stamp marks when the copy was asked for, here after the tap but before its answer. The
    // copy may predate the like, so its count of 1 must not replace the settled 2.
    const early = n.requestStamp();
    finish(new LikeResult(true, 2));
    await tapped;
    n.acceptServerCopies([post({ likes_count: 1 })], early);
    expect(n.stateFor(post({ likes_count: 1 }))).toEqual(new LikeResult(true, 2));
    n.acceptServerCopies([post({ liked_by_me: true, likes_count: 2 })], n.requestStamp());
    expect(n.state.size).toBe(0);
  });

  it('a like on its way at sign-out neither reaches the next learner nor blocks their taps', async () => {
    const { n, finish } = notifierHeld();
    const old = n.toggle(post({ likes_count: 1 }));
    // Clearing forgets the pending mark as well as the override, so the same post id can be tapped
    // again at once.
    n.clear();
    expect(n.isPending('p1')).toBe(false);
    const mine = n.toggle(post({ likes_count: 4 }));
    expect(n.isPending('p1')).toBe(true);
    // This answers the old learner's request. Its count of 2 must be discarded: the new learner's
    // guess stays at 5 (4 + 1), and their own request is still pending.
    finish(new LikeResult(true, 2));
    await old;
    expect(n.stateFor(post({ likes_count: 4 }))).toEqual(new LikeResult(true, 5));
    expect(n.isPending('p1')).toBe(true);
    finish(new LikeResult(true, 5));
    await mine;
    expect([n.stateFor(post({ likes_count: 4 })), n.isPending('p1')]).toEqual([
      new LikeResult(true, 5),
      false,
    ]);
  });
});

describe('community on the demo back end', () => {
  it('posts, replies, likes and unlikes', async () => {
    const c = await signedIn();
    const communityApi = communityApiProvider(c);
    const created = await communityApi.createPost({
      content: 'My first page!',
      type: 'win',
      codeSnippet: '<p>Hi</p>',
      imageUrl: '',
    });
    expect(created?.type).toBe('win');
    const id = created?.id ?? '';
    expect((await communityApi.feed()).some((p) => p.id === id)).toBe(true);
    await communityApi.addComment(id, '  Well done  ');
    const thread = await communityApi.thread(id);
    expect([thread.post.codeSnippet, thread.comments.map((r) => r.content)]).toEqual([
      '<p>Hi</p>',
      ['Well done'],
    ]);
    // One endpoint serves both directions, so a repeated call undoes the first: 1 like, then 0.
    expect(await communityApi.toggleLike(id)).toEqual(new LikeResult(true, 1));
    expect(await communityApi.toggleLike(id)).toEqual(new LikeResult(false, 0));
  });
});

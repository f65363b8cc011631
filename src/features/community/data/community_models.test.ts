/*
 * Pins down how community JSON is read when fields are missing, null, of the wrong type or under
 * another name. Each table row is one input with the value a view would get. The rows matter most
 * where two names compete, because null passes on to the second name while a wrong type does not.
 */
import { describe, expect, it } from 'vitest';
import { CommunityPost, LikeResult, PostThread } from './community_models';

describe('CommunityPost.fromJson', () => {
  it.each([
    ['a nested author with blanks', { author: { name: '  Ravi  ' } }, 'Ravi'],
    ['an all-blank name', { author: { name: '   ' } }, 'Learner'],
    [
      'a text author beside a user object',
      { author: 'x', user: { name: 'Nope' }, user_name: 'Flat' },
      'Flat',
    ],
    ['user_name null, name a text', { user_name: null, name: 'Mei' }, 'Mei'],
    ['user_name a number', { user_name: 7, name: 'Mei' }, 'Learner'],
    ['a user object when author is null', { author: null, user: { name: 'Uma' } }, 'Uma'],
  ])('author: %s', (_name, json, displayName) => {
    // With `user_name: 7` the number is chosen because it is present, then reads as empty text, so
    // the name falls to `Learner` and `Mei` is not tried.
    expect(CommunityPost.fromJson(json).displayName).toBe(displayName);
  });

  // An empty text still counts as present, so it is picked over `avatar_url` and then turned into
  // null.
  it('an empty user_avatar_url gives no avatar, whatever avatar_url holds', () => {
    expect(
      CommunityPost.fromJson({ user_avatar_url: '', avatar_url: 'https://a/b.png' })
        .authorAvatarUrl,
    ).toBeNull();
  });

  it.each([
    [{ is_pinned: 'true' }, 'isPinned', false],
    [{ type: 'Question' }, 'type', 'general'],
    [{ type: 'win' }, 'type', 'win'],
    [{ liked: true, liked_by_me: false }, 'likedByMe', true],
    [{ likes_count: '12' }, 'likesCount', 12],
    [{ likes_count: '1.5' }, 'likesCount', 0],
    [{ likes_count: 3.9 }, 'likesCount', 3],
  ] as const)('%j reads %s as %j', (json, field, value) => {
    // Counts accept whole numbers as text but not decimals as text: `'1.5'` gives 0, while the
    // number 3.9 is cut to 3.
    expect(CommunityPost.fromJson(json)[field]).toBe(value);
  });

  it('a blank code snippet is no code', () => {
    const post = CommunityPost.fromJson({ code_snippet: '   ' });
    expect([post.codeSnippet, post.hasCode]).toEqual(['   ', false]);
  });
});

describe('LikeResult.fromJson', () => {
  it.each([
    [{ is_liked: true, likeCount: 4 }, new LikeResult(true, 4)],
    [{ liked: null, is_liked: false, likes_count: 2 }, new LikeResult(false, 2)],
    [{ liked: 'yes', likes_count: 2 }, null],
    [{ liked: true }, null],
    [null, null],
  ])('%j', (json, expected) => {
    // Both parts are required: a `liked` that is not a boolean or a missing count makes the whole
    // result null, so a half-read answer cannot replace the guess.
    expect(LikeResult.fromJson(json)).toEqual(expected);
  });
});

describe('PostThread.fromJson', () => {
  it('falls back to the post object replies when "comments" is null', () => {
    const thread = PostThread.fromJson({
      comments: null,
      post: { id: 'p', comments: [{ content: 'hi' }, 3] },
    });
    expect(thread.comments.map((c) => c.content)).toEqual(['hi']);
  });
});

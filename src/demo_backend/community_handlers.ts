/*
 * Serves a community feed from memory: listing and creating posts, reading one post with its
 * replies, replying, and switching a like on or off. Everything lives in one module-level state
 * object that is seeded on import, seeded again on a demo reset, and exposed to the persistence
 * layer as the 'community' area. Handlers get the learner from forLearner, change the state
 * directly, and convert it to the snake_case reply through postJson and commentJson, so the stored
 * shape and the reply shape can differ.
 */
import { subHours, subMinutes } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { api, errorResponse, readJsonObject, textField } from './demo_api';
import { registerDemoArea } from './demo_persistence';
import { demoState, onDemoReset } from './demo_state';
import { forLearner } from './learning_auth';

interface DemoComment {
  id: string;
  content: string;
  authorName: string;
  /**
   * An ISO string rather than a Date, so the value is unchanged by being saved as JSON and loaded
   * again.
   */
  createdAt: string;
}

interface DemoPost {
  id: string;
  content: string;
  /**
   * A plain string here; the create handler limits it to the entries of postTypes.
   */
  type: string;
  codeSnippet: string | null;
  imageUrl: string | null;
  authorName: string;
  authorAvatar: string | null;
  pinned: boolean;
  /** Ids of the learners who like the post, plus a count from outside the demo. */
  likedBy: string[];
  /**
   * A fixed part of the like total that toggling leaves alone. With 21 here and one id in likedBy,
   * the reply says 22.
   */
  baseLikes: number;
  comments: DemoComment[];
  createdAt: string;
}

interface CommunityState {
  posts: DemoPost[];
  nextId: number;
}

/**
 * The object itself stays the same while seed and load replace its fields, so handlers must read
 * state.posts afresh instead of keeping the array.
 */
const state: CommunityState = { posts: [], nextId: 1 };

/**
 * Replaces the whole feed, dropping posts, replies and likes added since. Times are counted back
 * from now, so the seeded posts keep the same ages whenever the demo is seeded.
 */
function seed(): void {
  const now = new Date();
  const at = (date: Date) => date.toISOString();
  state.nextId = 1;
  state.posts = [
    {
      id: 'post-welcome',
      content:
        'Welcome to the Brivanta community! Share what you are building, ask when you are stuck, and cheer others on. Be kind, and post code as text so others can try it.',
      type: 'general',
      codeSnippet: null,
      imageUrl: null,
      authorName: 'Brivanta Team',
      authorAvatar: null,
      pinned: true,
      likedBy: [],
      baseLikes: 128,
      comments: [
        {
          id: 'c-1',
          content: 'Happy to be here!',
          authorName: 'Priya Nair',
          createdAt: at(subHours(now, 30)),
        },
      ],
      createdAt: at(subHours(now, 72)),
    },
    {
      id: 'post-flexbox',
      content: 'Why does my button not sit in the middle? I thought `justify-content` would do it.',
      type: 'question',
      codeSnippet:
        '.bar {\n  display: flex;\n  justify-content: center;\n}\n.bar button {\n  margin-left: auto;\n}',
      imageUrl: null,
      authorName: 'Tomás Ortega',
      authorAvatar: null,
      pinned: false,
      likedBy: [],
      baseLikes: 4,
      comments: [
        {
          id: 'c-2',
          content:
            'The `margin-left: auto` pushes the button to the right edge. Remove it and the flex centring works.',
          authorName: 'Aiko Tanaka',
          createdAt: at(subMinutes(now, 95)),
        },
        {
          id: 'c-3',
          content: 'That was it, thank you!',
          authorName: 'Tomás Ortega',
          createdAt: at(subMinutes(now, 80)),
        },
      ],
      createdAt: at(subHours(now, 3)),
    },
    {
      id: 'post-streak',
      content: 'Thirty days in a row! Finished the Python loops unit this morning on the bus.',
      type: 'win',
      codeSnippet: null,
      imageUrl: null,
      authorName: 'Grace Mensah',
      authorAvatar: null,
      pinned: false,
      likedBy: ['u-demo'],
      baseLikes: 21,
      comments: [],
      createdAt: at(subHours(now, 6)),
    },
    {
      id: 'post-todo',
      content: 'My first project: a to-do list that remembers your tasks after a reload.',
      type: 'project',
      codeSnippet:
        "const tasks = JSON.parse(localStorage.getItem('tasks') ?? '[]');\ntasks.push('Learn CSS grid');\nlocalStorage.setItem('tasks', JSON.stringify(tasks));",
      imageUrl: null,
      authorName: 'Lena Fischer',
      authorAvatar: null,
      pinned: false,
      likedBy: [],
      baseLikes: 9,
      comments: [
        {
          id: 'c-4',
          content: 'Nice! Try a button to clear finished tasks next.',
          authorName: 'Omar Haddad',
          createdAt: at(subHours(now, 20)),
        },
      ],
      createdAt: at(subHours(now, 26)),
    },
  ];
}

// Fills the feed on import, before saved data can be loaded, so there is content even when nothing
// was stored.
seed();
onDemoReset(seed);
// The browser worker loads the areas before it starts and saves them after each mocked response,
// so handlers here need no save call of their own.
registerDemoArea('community', {
  save: () => state,
  load: (data) => {
    const saved = data as Partial<CommunityState> | null;
    // Both fields are checked before either is assigned: saved data that is null or has the wrong
    // shape leaves the seeded feed untouched instead of half replaced.
    if (saved && Array.isArray(saved.posts) && typeof saved.nextId === 'number') {
      state.posts = saved.posts;
      state.nextId = saved.nextId;
    }
  },
});

/**
 * Replies store neither likes nor an avatar, so those two fields are constants in the answer.
 */
function commentJson(c: DemoComment): Record<string, unknown> {
  return {
    id: c.id,
    content: c.content,
    author: { name: c.authorName, avatar_url: null },
    likes_count: 0,
    created_at: c.createdAt,
  };
}

/**
 * Built for one reader, because liked_by_me depends on userId. The seeded streak post gives u-demo
 * a count of 22 and true; another learner sees the same count and false.
 */
function postJson(p: DemoPost, userId: string): Record<string, unknown> {
  return {
    id: p.id,
    content: p.content,
    type: p.type,
    code_snippet: p.codeSnippet,
    image_url: p.imageUrl,
    author: { name: p.authorName, avatar_url: p.authorAvatar },
    is_pinned: p.pinned,
    likes_count: p.baseLikes + p.likedBy.length,
    comments_count: p.comments.length,
    liked_by_me: p.likedBy.includes(userId),
    created_at: p.createdAt,
  };
}

/**
 * Pinned posts come first; when both or neither are pinned the difference is 0 and the newer date
 * decides. ISO strings in UTC sort as text in time order. The seeded feed comes out as the
 * 72-hour-old pinned welcome, then the posts aged 3, 6 and 26 hours. The list handler sorts a
 * copy, since sort would reorder the stored array.
 */
const byNewest = (a: DemoPost, b: DemoPost) =>
  Number(b.pinned) - Number(a.pinned) || b.createdAt.localeCompare(a.createdAt);

/**
 * The result is copied into the post or reply when it is written, so a later change of name does
 * not alter older entries. An id with no user gives 'Learner'.
 */
function nameOf(userId: string): string {
  return demoState.users.get(userId)?.name ?? 'Learner';
}

const postTypes = ['question', 'win', 'project', 'general'];

export const communityHandlers = [
  http.get(
    api('/community/posts'),
    forLearner((user) =>
      HttpResponse.json({
        posts: [...state.posts].sort(byNewest).map((p) => postJson(p, user.id)),
      }),
    ),
  ),
  http.post(
    api('/community/posts'),
    forLearner(async (user, { request }) => {
      const body = await readJsonObject(request);
      // Trimmed before the check, so a post made only of spaces or line breaks is refused with
      // 422.
      const content = textField(body, 'content').trim();
      if (content === '') return errorResponse(422, 'Write something before you post.');
      const type = textField(body, 'type');
      // An unlisted type becomes 'general' instead of an error. The code snippet is not trimmed,
      // which keeps its indentation, and an empty snippet or image address is stored as null.
      const post: DemoPost = {
        id: `post-${state.nextId++}`,
        content,
        type: postTypes.includes(type) ? type : 'general',
        codeSnippet: textField(body, 'code_snippet') || null,
        imageUrl: textField(body, 'image_url') || null,
        authorName: nameOf(user.id),
        authorAvatar: null,
        pinned: false,
        likedBy: [],
        baseLikes: 0,
        comments: [],
        createdAt: new Date().toISOString(),
      };
      // Appending is enough, because the list handler works out the display order on each request.
      state.posts.push(post);
      return HttpResponse.json({ post: postJson(post, user.id) }, { status: 201 });
    }),
  ),
  http.get(
    api('/community/posts/:postId'),
    forLearner((user, { params }) => {
      // A route parameter may be typed as a string or a list, so it is turned into a string before
      // the comparison.
      const post = state.posts.find((p) => p.id === String(params['postId']));
      if (!post) return errorResponse(404, 'Post not found.');
      return HttpResponse.json({
        post: postJson(post, user.id),
        comments: post.comments.map(commentJson),
      });
    }),
  ),
  http.post(
    api('/community/posts/:postId/comments'),
    forLearner(async (user, { params, request }) => {
      const post = state.posts.find((p) => p.id === String(params['postId']));
      // The post is looked up before the body is read, so a reply to an unknown post gets 404 even
      // when its text is empty.
      if (!post) return errorResponse(404, 'Post not found.');
      const content = textField(await readJsonObject(request), 'content').trim();
      if (content === '') return errorResponse(422, 'Write a reply first.');
      const comment: DemoComment = {
        id: `c-${state.nextId++}`,
        content,
        authorName: nameOf(user.id),
        createdAt: new Date().toISOString(),
      };
      // Added at the end, so replies are returned oldest first, and comments_count follows from
      // the length of this array.
      post.comments.push(comment);
      return HttpResponse.json({ comment: commentJson(comment) }, { status: 201 });
    }),
  ),
  http.post(
    api('/community/posts/:postId/like'),
    forLearner((user, { params }) => {
      const post = state.posts.find((p) => p.id === String(params['postId']));
      if (!post) return errorResponse(404, 'Post not found.');
      // One endpoint both likes and unlikes, depending on whether the id is already in the list,
      // so a learner counts once at most. For u-demo on the seeded streak post, the first call
      // gives false and 21, the next true and 22.
      const liked = !post.likedBy.includes(user.id);
      post.likedBy = liked
        ? [...post.likedBy, user.id]
        : post.likedBy.filter((id) => id !== user.id);
      // Counted after the change with the same sum as postJson, so the total matches what the feed
      // shows next.
      return HttpResponse.json({ liked, likes_count: post.baseLikes + post.likedBy.length });
    }),
  ),
];

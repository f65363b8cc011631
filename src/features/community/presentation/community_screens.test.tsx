/*
 * Drives the feed, the post page and the new-post page through the running app: each test renders
 * a route, acts as a learner would and checks what the screen shows. A test that needs a failure
 * or an empty answer replaces one server handler before it renders. The last group holds back the
 * reload instead, which proves that a sent reply or post does not wait for it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { holdRequests } from '@/testing/held_requests';
import { recordRequests } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { renderLearnerAt } from '@/testing/learner_app';

// The flag sits on the document element, which outlives each test's rendered tree, so it is set
// before every test and has to be removed by hand afterwards.
beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

const requests = recordRequests();
/**
 * A function, so the list is read at the moment of the check. The exact match keeps requests for a
 * single post's thread out of the count.
 */
const feedLoads = () => requests.filter((r) => r === 'GET /community/posts').length;

describe('community feed', () => {
  it('shows the posts with their badges, pinned first', async () => {
    await renderLearnerAt('/community');
    await screen.findByTestId('community.feed');
    const welcome = screen.getByTestId('community.post.post-welcome');
    expect(within(welcome).getByTestId('community.post.post-welcome.pinned')).toHaveTextContent(
      /^pinned$/i,
    );
    expect(within(welcome).queryByTestId('community.post.post-welcome.kind')).toBeNull();
    expect(screen.getByTestId('community.post.post-streak.kind')).toHaveTextContent(/^win$/i);
    expect(screen.queryByTestId('community.post.post-streak.pinned')).toBeNull();
    expect(screen.getByTestId('community.compose')).toBeInTheDocument();
  });

  it('an empty feed offers the first post and the floating button', async () => {
    // Replaced before rendering, because the feed is requested as soon as the screen mounts.
    server.use(http.get(api('/community/posts'), () => HttpResponse.json({ posts: [] })));
    await renderLearnerAt('/community');
    expect(await screen.findByTestId('community.empty')).toHaveTextContent('No posts yet');
    // An empty list is still loaded data, so the floating button is drawn next to the empty state.
    expect(screen.getByTestId('community.compose')).toBeInTheDocument();
  });

  it('a 501 is a calm notice without a retry or the floating button', async () => {
    server.use(
      http.get(api('/community/posts'), () =>
        HttpResponse.json({ error: 'Off.' }, { status: 501 }),
      ),
    );
    await renderLearnerAt('/community');
    expect(await screen.findByTestId('community.off')).toHaveTextContent(
      "Community isn't switched on yet",
    );
    // Both checks run after the notice has appeared. While the feed is still loading, neither
    // button would be there and the checks would pass without proving anything.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByTestId('community.compose')).toBeNull();
  });

  it('a failed like puts the heart back and says so', async () => {
    server.use(
      http.post(api('/community/posts/:id/like'), () =>
        HttpResponse.json({ error: 'No.' }, { status: 500 }),
      ),
    );
    await renderLearnerAt('/community');
    const like = await screen.findByTestId('community.post.post-flexbox.card.like');
    expect(like).toHaveAccessibleName('Like, 4');
    await userEvent.click(like);
    // Waiting for the message first matters: the count goes 4, 5, 4, and the name checked below is
    // the same before the tap and after the rollback.
    expect(await screen.findByText('Could not save that like.')).toBeInTheDocument();
    expect(like).toHaveAccessibleName('Like, 4');
  });

  it('a like shows at once and on the post page too', async () => {
    const app = await renderLearnerAt('/community');
    await userEvent.click(await screen.findByTestId('community.post.post-flexbox.card.like'));
    await waitFor(() =>
      expect(screen.getByTestId('community.post.post-flexbox.card.like')).toHaveAccessibleName(
        'Like, 5',
      ),
    );
    // The push changes state outside user-event, so `act` is needed to flush the updates before
    // the next check.
    act(() => app.nav.push('/community/post-flexbox'));
    await waitFor(() => expect(screen.getByTestId('post.like')).toHaveAccessibleName('Like, 5'));
  });
});

describe('post page', () => {
  it('counts the loaded replies and sends a reply that then shows', async () => {
    await renderLearnerAt('/community/post-flexbox');
    expect(await screen.findByTestId('post.repliesHeader')).toHaveTextContent(/^replies \(2\)$/i);
    expect(screen.getByTestId('post.replyCount')).toHaveTextContent('2');
    expect(screen.getByTestId('post.code')).toBeInTheDocument();
    // Spaces alone must not count as a reply. They stay in the field, and the real text is typed
    // after them.
    await userEvent.type(screen.getByRole('textbox'), '   ');
    expect(screen.getByRole('button', { name: 'Send reply' })).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox'), 'Use gap instead of margins.');
    await userEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    // The `p` selector keeps the same words in the reply field from satisfying the search. The
    // default matcher trims, so leading spaces make no difference.
    expect(
      await screen.findByText('Use gap instead of margins.', { selector: 'p' }),
    ).toBeInTheDocument();
    // The header counts loaded replies, so it goes from 2 to 3 only when the reloaded thread has
    // arrived.
    await waitFor(() =>
      expect(screen.getByTestId('post.repliesHeader')).toHaveTextContent(/^replies \(3\)$/i),
    );
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('a failed reply keeps its text', async () => {
    server.use(
      http.post(api('/community/posts/:id/comments'), () =>
        HttpResponse.json({ error: 'Off.' }, { status: 501 }),
      ),
    );
    await renderLearnerAt('/community/post-streak');
    // Also serves as the wait for the thread: the reply bar is not drawn until the post has
    // loaded.
    expect(await screen.findByText('No replies yet. Be the first to answer.')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox'), 'Congrats!');
    await userEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    expect(await screen.findByText("Replies aren't switched on yet.")).toBeInTheDocument();
    // The learner can send again without retyping, since a failure leaves the field alone.
    expect(screen.getByRole('textbox')).toHaveValue('Congrats!');
  });
});

describe('new post page', () => {
  // Enters through the feed's button rather than rendering the route directly, so there is a feed
  // entry in the history for going back or closing to return to. Hands back the app so that a test
  // can navigate and read the location.
  async function openComposer() {
    const app = await renderLearnerAt('/community');
    await userEvent.click(await screen.findByTestId('community.compose'));
    await screen.findByTestId('screen.createPost');
    return app;
  }

  it('names its optional fields by their visible labels, not by their placeholders', async () => {
    await openComposer();
    expect(await screen.findByRole('textbox', { name: 'Code snippet' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Image link' })).toBeInTheDocument();
  });

  it('an untouched page goes back at once', async () => {
    const app = await openComposer();
    // `void` drops the result of `back()`, so the callback returns undefined and `act` treats it
    // as synchronous.
    act(() => void app.nav.back());
    await waitFor(() => expect(app.nav.location).toBe('/community'));
  });

  it('a chosen kind asks before discarding; keep writing stays, discard leaves without reloading', async () => {
    const app = await openComposer();
    // No text is typed: the kind alone, changed from the default, has to make the page count as
    // dirty.
    await userEvent.click(screen.getByRole('radio', { name: 'Win' }));
    act(() => void app.nav.back());
    expect(await screen.findByText('Discard this post?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Keep writing' }));
    // The refused step back must leave the location untouched, and a second attempt has to ask
    // again.
    expect(app.nav.location).toBe('/community/create');
    act(() => void app.nav.back());
    await userEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(app.nav.location).toBe('/community'));
    // The single load is the one from opening the feed. Discarding sent nothing, so coming back
    // must not request the posts again.
    expect(feedLoads()).toBe(1);
  });

  it('names a bad link only after Post, then follows the typing; a sent post reloads the feed', async () => {
    const app = await openComposer();
    // The test id may sit on a wrapper or on the button itself: look for a button inside first,
    // then fall back to the element.
    const post =
      within(screen.getByTestId('create.post')).queryByRole('button') ??
      screen.getByTestId('create.post');
    // Disabled because the post has no text yet; the link plays no part in this.
    expect(post).toBeDisabled();
    await userEvent.type(
      within(screen.getByTestId('create.content')).getByRole('textbox'),
      'Built a timer app',
    );
    await userEvent.type(
      within(screen.getByTestId('create.image')).getByRole('textbox'),
      'example.com/a.png',
    );
    // The link is already invalid for want of a scheme, but the message waits for the first press
    // on Post.
    expect(screen.queryByText('Paste a full link starting with https://')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await screen.findByText('Paste a full link starting with https://')).toBeInTheDocument();
    await userEvent.clear(within(screen.getByTestId('create.image')).getByRole('textbox'));
    // After that press the message follows the field: an empty link is allowed, so clearing it
    // removes the message without another press.
    expect(screen.queryByText('Paste a full link starting with https://')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(app.nav.location).toBe('/community'));
    // The text can come only from the reloaded feed, as the form that held it is closed by now.
    expect(await screen.findByText('Built a timer app')).toBeInTheDocument();
  });

  it('a 501 keeps the draft under a calm banner that the next edit removes', async () => {
    server.use(
      http.post(api('/community/posts'), () =>
        HttpResponse.json({ error: 'Off.' }, { status: 501 }),
      ),
    );
    await openComposer();
    const field = within(screen.getByTestId('create.content')).getByRole('textbox');
    await userEvent.type(field, 'Hello');
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await screen.findByTestId('create.banner')).toHaveTextContent(
      "Posting isn't switched on yet.",
    );
    // One more character is an edit, which resets the failed request and takes the banner with it.
    // The draft below reads `Hello!`, so the failure lost nothing.
    await userEvent.type(field, '!');
    expect(screen.queryByTestId('create.banner')).toBeNull();
    expect(field).toHaveValue('Hello!');
  });
});

describe('a sent reply or post does not wait for the reload', () => {
  it('the reply bar clears and is ready again while the thread still reloads', async () => {
    await renderLearnerAt('/community/post-flexbox');
    expect(await screen.findByTestId('post.repliesHeader')).toHaveTextContent(/^replies \(2\)$/i);
    // Set up only after the thread has been shown, so the request it holds is the reload and not
    // the first load.
    const thread = holdRequests('get', '/community/posts/:id');
    await userEvent.type(screen.getByRole('textbox'), 'Use gap instead of margins.');
    await userEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    // The field clears although the thread request is still held, so the reply's success cannot be
    // tied to the reload.
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue(''));
    expect(screen.getByRole('textbox')).toBeEnabled();
    expect(screen.queryByTestId('post.sending')).toBeNull();
    // The reload is under way and still held; the thread shown so far stays.
    expect(thread.count).toBe(1);
    // Still 2: the new reply is not counted until the held answer arrives and makes it 3.
    expect(screen.getByTestId('post.repliesHeader')).toHaveTextContent(/^replies \(2\)$/i);
    thread.release();
    await waitFor(() =>
      expect(screen.getByTestId('post.repliesHeader')).toHaveTextContent(/^replies \(3\)$/i),
    );
  });

  it('the new post page closes while the feed still reloads', async () => {
    const app = await renderLearnerAt('/community');
    await userEvent.click(await screen.findByTestId('community.compose'));
    await screen.findByTestId('screen.createPost');
    // Held after the feed's first load for the same reason: the one request counted below is the
    // reload that the sent post started.
    const feed = holdRequests('get', '/community/posts');
    await userEvent.type(
      within(screen.getByTestId('create.content')).getByRole('textbox'),
      'Built a timer app',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    // The page has to close before `release` is called. If sending waited for the feed, this would
    // time out.
    await waitFor(() => expect(app.nav.location).toBe('/community'));
    expect(feed.count).toBe(1);
    feed.release();
    expect(await screen.findByText('Built a timer app')).toBeInTheDocument();
  });
});

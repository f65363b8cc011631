/*
 * Runs two learners in turn through one container per test and checks that nothing of the first
 * reaches the second: query results, resume target, analytics identity, or a like still in flight.
 * Each test forces the signed-out state, signs in with the demo account, ends that session and
 * registers a new account. Only the like route is overridden, so that its reply can be held open
 * across the switch.
 */
import { act, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppContainerProvider } from '@/app_container_context';
import { api } from '@/demo_backend/demo_api';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { communityFeedProvider } from '@/features/community/data/community_providers';
import { LikeResult } from '@/features/community/data/community_models';
import { resolveResumeTarget } from '@/features/courses/data/resume_target';
import { signInToAccount } from '@/features/auth/data/account_sign_in';
import { meProvider, myCoursesProvider } from '@/features/profile/data/profile_providers';
import { createRecordingAnalytics } from '@/shared/analytics/recording_analytics_sink';
import { AnalyticsIdentityGate } from '@/shared/session/analytics_identity_gate';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';

/** The learners analytics was told about, in order, each once. */
const namedUsers = (userIds: Array<string | null>) => [
  ...new Set(userIds.filter((id) => id !== null)),
];

describe('one learner after another in the same run', () => {
  it.each([
    ['a sign-out', 'sign-out'],
    ['a refused renewal', 'refused renewal'],
  ] as const)('after %s the next learner sees only their own data', async (_case, ending) => {
    const { analytics, sink } = createRecordingAnalytics();
    const container = await createTestContainer({ analytics });
    container.auth.setState('unauthenticated');
    render(
      <AppContainerProvider container={container}>
        <AnalyticsIdentityGate />
      </AppContainerProvider>,
    );
    // The same client serves both learners, so a cached answer that outlives the switch could show
    // up in the later reads.
    const { queryClient } = container;

    await act(() =>
      signInToAccount(container, { kind: 'password', email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    );
    await waitFor(() => expect(namedUsers(sink.userIds)).toEqual(['u-demo']));
    // Without courses and a resume target here, the empty results expected of the second learner
    // would prove nothing.
    expect((await queryClient.fetchQuery(myCoursesProvider(container))).length).toBeGreaterThan(0);
    expect(await resolveResumeTarget(container, 'resume')).not.toBeNull();

    if (ending === 'sign-out') {
      await act(() => container.auth.signOut());
    } else {
      // What the renewal does with a refused refresh token.
      await act(() => container.tokenStore.clear());
      // The test touches only the token store; the auth state has to follow by itself before the
      // next sign-in starts.
      await waitFor(() => expect(container.auth.state).toBe('unauthenticated'));
    }

    // The name before the @ becomes next-sign-out or next-refused-renewal, so the two cases
    // register different accounts.
    const email = `next-${ending.replace(' ', '-')}@example.com`;
    await act(() =>
      signInToAccount(container, {
        kind: 'register',
        email,
        name: 'Bea Next',
        password: 'long-enough',
      }),
    );

    // Nulls and repeats are dropped by namedUsers, so two entries mean two different ids were
    // named.
    await waitFor(() => expect(namedUsers(sink.userIds)).toHaveLength(2));
    const me = await queryClient.fetchQuery(meProvider(container));
    expect(me.email).toBe(email);
    expect(namedUsers(sink.userIds)).toEqual(['u-demo', me.id]);
    // Nothing named the first learner once the second was signed in.
    expect(sink.userIds.slice(sink.userIds.indexOf(me.id))).not.toContain('u-demo');
    // The new account has enrolled in nothing, so any course here would be the first learner's.
    expect(await queryClient.fetchQuery(myCoursesProvider(container))).toEqual([]);
    expect(await resolveResumeTarget(container, 'resume')).toBeNull();
    // A Map keeps the last value given for a key, so this reads the latest has_enrolment rather
    // than one recorded for the first learner.
    expect(new Map(sink.properties).get('has_enrolment')).toBe('no');
  });

  it("does not show the first learner's like, still on its way at sign-out, to the next", async () => {
    const container = await createTestContainer();
    container.auth.setState('unauthenticated');
    await act(() =>
      signInToAccount(container, { kind: 'password', email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    );
    const feed = () => container.queryClient.fetchQuery(communityFeedProvider(container));
    const [post] = await feed();
    if (!post) throw new Error('the demo feed has no post');
    // Assigned only when the like request reaches the handler below, which is why the test waits
    // for it to become a function before calling it.
    let answer!: () => void;
    server.use(
      http.post(
        api('/community/posts/:postId/like'),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ liked: true, likes_count: 99 }));
          }),
      ),
    );
    // Not awaited: the promise cannot settle until the reply is released, and the flipped like
    // must already be visible before that.
    const toggled = container.postLikes.toggle(post);
    expect(container.postLikes.stateFor(post).liked).toBe(!post.likedByMe);

    await act(() => container.auth.signOut());
    await act(() =>
      signInToAccount(container, {
        kind: 'register',
        email: 'next-liker@example.com',
        name: 'Bea Next',
        password: 'long-enough',
      }),
    );
    // Read again as the second learner, because the expected state is built from what this
    // learner's feed says about the post.
    const seen = (await feed()).find((p) => p.id === post.id);
    if (!seen) throw new Error('the post left the feed');
    // An entry left over from the first learner would show the flipped like here instead of the
    // post's own values.
    expect(container.postLikes.stateFor(seen)).toEqual(
      new LikeResult(seen.likedByMe, seen.likesCount),
    );
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    // Releasing the held reply lets the first learner's toggle finish within the test.
    answer();
    await toggled;
  });
});

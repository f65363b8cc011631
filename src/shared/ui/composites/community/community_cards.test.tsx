/*
 * Renders the community post card and the comment tile and checks, through clicks, keyboard and
 * accessible roles, which callback runs and what is shown. The post tests share a helper that
 * fills in default props and hands back the mocks, so a test overrides only the prop it examines.
 * The comment tests render their tile directly and look at its like count and liked state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommentTile } from './comment_tile';
import { CommunityPostCard } from './community_post_card';

/**
 * The overrides are spread after the defaults, so they win. Overriding a callback here would leave
 * its returned mock uncalled.
 */
function card(overrides: Partial<Parameters<typeof CommunityPostCard>[0]> = {}) {
  const calls = { like: vi.fn(), comment: vi.fn(), tap: vi.fn() };
  render(
    <CommunityPostCard
      authorName="Grace Mensah"
      metaText="3h ago"
      content="Thirty days in a row!"
      likeCount={0}
      commentCount={2}
      liked={false}
      onLike={calls.like}
      onComment={calls.comment}
      onTap={calls.tap}
      data-testid="post"
      {...overrides}
    />,
  );
  return calls;
}

describe('CommunityPostCard', () => {
  it('like and reply call only their own callback; the card opens the post', async () => {
    const calls = card();
    await userEvent.click(screen.getByTestId('post.like'));
    await userEvent.click(screen.getByTestId('post.comment'));
    // Clicks on the two buttons bubble towards the card's wrapper, which has its own click
    // handler. The 0 for tap holds only because each action stops propagation first.
    expect([
      calls.like.mock.calls.length,
      calls.comment.mock.calls.length,
      calls.tap.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    await userEvent.click(screen.getByText('Thirty days in a row!'));
    expect(calls.tap).toHaveBeenCalledTimes(1);
  });

  it('opens from the keyboard', async () => {
    const calls = card();
    // The focus target is a div with a button role, and browsers don't turn Enter into a click on
    // a div. The tap must come from its own key handler.
    screen.getByTestId('post.open').focus();
    await userEvent.keyboard('{Enter}');
    expect(calls.tap).toHaveBeenCalledTimes(1);
  });

  it('shows a count of 0 beside the heart and marks a liked post', () => {
    card({ liked: true });
    expect(screen.getByRole('button', { name: 'Like, 0' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('CommentTile', () => {
  it('shows no count for 0 likes and does not react without a like callback', () => {
    render(
      <CommentTile
        authorName="Aiko"
        timeText="5m ago"
        content="Try gap."
        likeCount={0}
        liked={false}
        data-testid="c"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // A string matches as a substring of the whole tile, so the sample name, time and content must
    // not contain a 0 themselves.
    expect(screen.getByTestId('c')).not.toHaveTextContent('0');
  });

  it('shows the count when there are likes', () => {
    render(
      <CommentTile
        authorName="Aiko"
        timeText="5m ago"
        content="Try gap."
        likeCount={3}
        liked
        data-testid="c"
      />,
    );
    expect(screen.getByTestId('c')).toHaveTextContent('3');
    expect(screen.getByTestId('c')).toHaveAttribute('data-state', 'liked');
  });
});

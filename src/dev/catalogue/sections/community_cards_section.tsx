/*
 * Shows community posts and comments with invented content in the states that change their layout.
 * Likes, counts and times are plain props, so the cards display what they are given and the
 * section keeps no state. The section object exposes the set to the catalogue through render.
 */
import { CommentTile } from '@/shared/ui/composites/community/comment_tile';
import { CommunityPostCard } from '@/shared/ui/composites/community/community_post_card';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import styles from './design_system_a_section.module.css';

/**
 * Tapping like or comment leaves the card unchanged, because liked and likeCount are fixed per
 * sample.
 */
const noop = () => undefined;

/**
 * Shared by a post and a comment to compare how each treats long text. It has to stay longer than
 * four lines at the catalogue's width, or the cut in the post card no longer shows.
 */
const longPost =
  'Finally understood why my grid collapsed on small screens: I had fixed column widths. Switched to minmax and auto-fit, and now it reflows. Next up is making the header sticky without covering the content. Any tips on z-index stacking that does not turn into a mess?';

function CommunityCardSamples() {
  return (
    <div className={styles.stack}>
      <Block
        id="community.post"
        title="CommunityPostCard: not liked with 0 likes, liked, long content cut after four lines"
      >
        <CommunityPostCard
          authorName="Tomás Ortega"
          metaText="3h ago"
          content="Why does my button not sit in the middle?"
          likeCount={0}
          commentCount={2}
          liked={false}
          onLike={noop}
          onComment={noop}
          onTap={noop}
        />
        <CommunityPostCard
          authorName="Grace Mensah"
          metaText="6h ago"
          content="Thirty days in a row!"
          likeCount={22}
          commentCount={0}
          liked
          onLike={noop}
          onComment={noop}
          onTap={noop}
        />
        <CommunityPostCard
          authorName="Lena Fischer"
          metaText="2w ago"
          content={longPost}
          likeCount={9}
          commentCount={14}
          liked={false}
          onLike={noop}
          onComment={noop}
          onTap={noop}
        />
      </Block>
      <Block id="community.comment" title="CommentTile: no likes, liked with a count, a long reply">
        <CommentTile
          authorName="Aiko Tanaka"
          timeText="Just now"
          content="Remove the auto margin and it centres."
          likeCount={0}
          liked={false}
        />
        <CommentTile
          authorName="Omar Haddad"
          timeText="1d ago"
          content="Nice work!"
          likeCount={3}
          liked
        />
        <CommentTile
          authorName="Priya Nair"
          timeText="5m ago"
          content={longPost}
          likeCount={1}
          liked={false}
        />
      </Block>
    </div>
  );
}

/**
 * The block ids start with 'community.', not with this id, so test ids cannot be derived from it.
 */
export const communityCardsSection: CatalogueSection = {
  id: 'communityCards',
  title: 'Community cards',
  render: () => <CommunityCardSamples />,
};

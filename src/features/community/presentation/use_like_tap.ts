import { useEffect, useRef } from 'react';
import { showAppSnack } from '@/shared/ui/overlays/app_snack';
import type { CommunityPost } from '../data/community_models';
import { usePostLikes } from '../data/community_providers';

/** The like tap of the feed and the post page: the heart flips at once; a failure says so while the page is shown. */
export function useLikeTap(): (post: CommunityPost) => void {
  const [, likes] = usePostLikes();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (post) => {
    void likes.toggle(post).then((saved) => {
      if (!saved && mounted.current)
        void showAppSnack('Could not save that like.', { type: 'error' });
    });
  };
}

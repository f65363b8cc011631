import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { isSwitchedOff } from '@/core/network/api_exception';
import { showAppSnack } from '@/shared/ui/overlays/app_snack';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { AppCircularProgress } from '@/shared/ui/primitives/feedback/app_circular_progress';
import { AppTextField } from '@/shared/ui/primitives/inputs/app_text_field';
import { communityApiProvider, communityKeys } from '@/features/community/data/community_providers';
import styles from './community_widgets.module.css';

/** The reply bar under a post: one reply in flight at a time; a failed one keeps its text. */
export function PostComposer({ postId }: { postId: string }) {
  const container = useAppContainer();
  const [text, setText] = useState('');
  const send = useMutation({
    mutationFn: (content: string) => communityApiProvider(container).addComment(postId, content),
    // The thread and the feed reload behind the cleared field; the bar does not wait for them.
    onSuccess: () => {
      void container.queryClient.invalidateQueries({ queryKey: communityKeys.thread(postId) });
      void container.queryClient.invalidateQueries({ queryKey: communityKeys.feed() });
    },
  });
  const canSend = text.trim() !== '' && !send.isPending;
  const submit = () => {
    if (!canSend) return;
    // Per-call callbacks run only while the bar is shown: a page left mid-send changes nothing more.
    send.mutate(text.trim(), {
      onSuccess: () => setText(''),
      onError: (error) => {
        void showAppSnack(
          isSwitchedOff(error)
            ? "Replies aren't switched on yet."
            : 'Your reply could not be sent.',
          { type: 'error' },
        );
      },
    });
  };
  return (
    <div className={styles.composer} data-testid="post.composer">
      <div className={styles.composerField}>
        <AppTextField
          value={text}
          onChange={setText}
          hint="Write a reply…"
          minLines={1}
          maxLines={4}
          textInputAction="newline"
          textCapitalization="sentences"
          autocorrect
          enabled={!send.isPending}
          data-testid="post.reply"
        />
      </div>
      {send.isPending ? (
        <span className={styles.sending} data-testid="post.sending">
          <AppCircularProgress size={20} />
        </span>
      ) : (
        <AppIconButton
          icon="send"
          variant="filled"
          tooltip="Send reply"
          size={24}
          color={canSend ? 'var(--c-success-text)' : 'var(--c-text-muted)'}
          {...(canSend ? { onPressed: submit } : {})}
          data-testid="post.send"
        />
      )}
    </div>
  );
}

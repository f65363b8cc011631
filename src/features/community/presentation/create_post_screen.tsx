/*
 * Collects a draft, sends it and closes the page. The whole draft is one state object that each
 * field changes through `edit`, while the errors and the state of the Post button are worked out
 * from it at every render. `submit` validates and sends; success marks the feed stale, releases
 * the unsaved-changes guard and pops the page, and failure keeps the draft under a banner until
 * the next edit. One `busy` flag locks the form from sending until the page has gone.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { ApiException, isSwitchedOff } from '@/core/network/api_exception';
import { useNavigator } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppTextField } from '@/shared/ui/primitives/inputs/app_text_field';
import { InfoBanner } from '@/shared/ui/primitives/navigation/info_banner';
import { AppChoiceChips } from '@/shared/ui/primitives/selection/app_choice_chips';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { useUnsavedChangesGuard } from '@/shared/widgets/unsaved_changes_guard';
import type { NewPost } from '../data/community_api';
import { CommunityPostType } from '../data/community_models';
import { communityApiProvider, communityKeys } from '../data/community_providers';
import { postLinkError } from '../data/post_link_rule';
import styles from './create_post_screen.module.css';

/**
 * Keyed by every kind, so a kind added to the type without a hint here does not compile.
 */
const hints: Readonly<Record<CommunityPostType, string>> = {
  question: 'What are you stuck on? Include what you tried.',
  win: 'What did you just finish?',
  project: 'What did you build, and what did you use?',
  general: 'Share something with the community…',
};

/**
 * Built once when the module loads, so the chips get the same array at every render.
 */
const kindOptions = CommunityPostType.values.map((type) => ({
  value: type,
  label: CommunityPostType.label(type),
}));

/** Whether leaving would lose anything: any text, or a kind other than the default. */
export function isPostDirty(post: NewPost): boolean {
  // Text of spaces alone does not count: content `"  "` with the kind `general` is clean, while
  // `win` with no text at all is dirty.
  return (
    [post.content, post.codeSnippet, post.imageUrl].some((t) => t.trim() !== '') ||
    post.type !== 'general'
  );
}

function SubmitError({ error }: { error: unknown }) {
  // Has to come before the general case below: a server without this feature is calm news and not
  // an error, and its own error text would tell the learner less.
  if (isSwitchedOff(error)) {
    return (
      <InfoBanner
        type="info"
        icon="forum"
        message="Posting isn't switched on yet. Your draft is still here — the community arrives with the next server update."
        data-testid="create.banner"
      />
    );
  }
  // Only an `ApiException` carries a message meant for display here; anything else thrown gets the
  // general sentence.
  const message =
    error instanceof ApiException
      ? error.message
      : 'Your post could not be sent. Try again in a moment.';
  return (
    <InfoBanner type="error" icon="error_outline" message={message} data-testid="create.banner" />
  );
}

/** The form for a new post. After a post went out the page closes and the feed reloads. */
export function CreatePostScreen() {
  const container = useAppContainer();
  const nav = useNavigator();
  const [post, setPost] = useState<NewPost>({
    content: '',
    type: 'general',
    codeSnippet: '',
    imageUrl: '',
  });
  // Turns true at the first press on Post and stays true, so from then on the messages appear and
  // vanish as the fields change.
  const [showErrors, setShowErrors] = useState(false);
  // Covers the time between the server's success and the page's disappearance. `isPending` is
  // false again by then, and without this flag the form would unlock and could send the same post
  // twice.
  const [closing, setClosing] = useState(false);
  // The reload is started here and not in `submit`, because callbacks given to `mutate` are
  // skipped once the component has unmounted, while these still run. The `void` keeps the reload's
  // promise from being returned; a returned one would be awaited and hold the mutation pending
  // until the feed had loaded.
  const send = useMutation({
    mutationFn: (draft: NewPost) => communityApiProvider(container).createPost(draft),
    // The page closes at once; the feed reloads under it.
    onSuccess: () =>
      void container.queryClient.invalidateQueries({ queryKey: communityKeys.feed() }),
  });
  const busy = send.isPending || closing;
  const guard = useUnsavedChangesGuard({
    dirty: isPostDirty(post),
    busy,
    confirm: {
      title: 'Discard this post?',
      message: 'What you have written will not be saved.',
      cancelLabel: 'Keep writing',
      confirmLabel: 'Discard',
    },
  });

  const hasText = post.content.trim() !== '';
  const linkError = postLinkError(post.imageUrl);
  // Every field goes through here. Changes are dropped while busy, so the draft on screen stays
  // the one being sent.
  const edit = (changes: Partial<NewPost>) => {
    if (busy) return;
    // Clears the failed state, and with it the banner, as soon as the learner changes something.
    if (send.isError) send.reset();
    // Merges into the latest state, so two edits before a render do not overwrite each other.
    setPost((p) => ({ ...p, ...changes }));
  };

  const submit = () => {
    // Comes before the check, so that a refused press shows why it was refused. With text present
    // and the link `example.com/a.png`, nothing is sent and the link's message appears.
    setShowErrors(true);
    if (!hasText || linkError || busy) return;
    send.mutate(post, {
      onSuccess: () => {
        setClosing(true);
        // `post` still holds the sent text and so still counts as dirty. The guard therefore has
        // to be released before the pop, not after it.
        guard.leave();
        nav.pop();
      },
    });
  };

  return (
    <div className={styles.page} data-testid="screen.createPost">
      <BrivantaAppBar title="New post" />
      <div className={styles.form}>
        {send.isError ? (
          <div className={styles.banner}>
            <SubmitError error={send.error} />
          </div>
        ) : null}
        <p className={`${styles.label} ${textStyleClass.label}`}>What kind of post is this?</p>
        <div className={styles.section}>
          <AppChoiceChips
            options={kindOptions}
            value={post.type}
            onSelected={(type) => edit({ type })}
            aria-label="What kind of post is this?"
            data-testid="create.kind"
          />
        </div>
        <div className={styles.section}>
          <AppTextField
            label="Your post"
            hint={hints[post.type]}
            value={post.content}
            onChange={(content) => edit({ content })}
            {...(showErrors && !hasText ? { errorMessage: 'A post needs something in it.' } : {})}
            minLines={5}
            maxLines={12}
            autocorrect
            textCapitalization="sentences"
            enabled={!busy}
            data-testid="create.content"
          />
        </div>
        <p className={`${styles.labelWithNote} ${textStyleClass.label}`}>Code snippet</p>
        <p className={`${styles.note} ${textStyleClass.metaMuted}`}>
          Optional. Paste code here instead of in the post body and it keeps its formatting.
        </p>
        <div className={styles.section}>
          <AppTextField
            aria-label="Code snippet"
            hint={'print("hello")'}
            value={post.codeSnippet}
            onChange={(codeSnippet) => edit({ codeSnippet })}
            minLines={3}
            maxLines={12}
            monospace
            autocorrect={false}
            textCapitalization="none"
            enabled={!busy}
            data-testid="create.code"
          />
        </div>
        <p className={`${styles.labelWithNote} ${textStyleClass.label}`}>Image link</p>
        <p className={`${styles.note} ${textStyleClass.metaMuted}`}>
          Optional. A link to an image on the web — uploading from this device is not supported yet.
        </p>
        <div className={styles.lastSection}>
          <AppTextField
            aria-label="Image link"
            hint="https://…"
            value={post.imageUrl}
            onChange={(imageUrl) => edit({ imageUrl })}
            keyboardType="url"
            maxLines={1}
            autocorrect={false}
            textCapitalization="none"
            enabled={!busy}
            {...(showErrors && linkError ? { errorMessage: linkError } : {})}
            data-testid="create.image"
          />
        </div>
        <AppButton
          label="Post"
          leadingIcon="send"
          loading={busy}
          loadingLabel="Posting…"
          {...(hasText && !busy ? { onPressed: submit } : {})}
          data-testid="create.post"
        />
      </div>
    </div>
  );
}

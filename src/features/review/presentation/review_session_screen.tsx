/*
 * Runs one review visit: loads the queue, walks through its items, sends each answer to the server
 * and ends with a summary. `position` decides what is shown: an index inside the list gives that
 * item, and the list's length gives the summary. Answers and results sit in maps keyed by screen
 * id, and once an item has a result its check control gives way to the advance button. Refs guard
 * the analytics events and the pending XP, so that neither is handled twice when finishing,
 * closing and unmounting follow each other.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { refreshRewards } from '@/features/lessons/data/lesson_providers';
import type { ReviewItem } from '@/features/review/data/review_models';
import {
  reviewApiProvider,
  reviewKeys,
  useReviewQueue,
} from '@/features/review/data/review_providers';
import {
  advanceLabel,
  itemsDone,
  REVIEW_CHECK_FAILED,
  reviewSummary,
  reviewVerdict,
} from '@/features/review/data/review_session_rules';
import { wireAnswer } from '@/shared/assessment/answer_wire';
import {
  initialAnswerFor,
  isAnswerComplete,
  TextAnswer,
  type QuizAnswer,
} from '@/shared/assessment/quiz_answer';
import type { CheckResult } from '@/shared/content/screens/check_result';
import type { CheckScreen } from '@/shared/content/screens/unit_screen';
import { UnitScreenView } from '@/shared/content/screens/views/unit_screen_view';
import { SubmitBar } from '@/shared/ui/composites/assessment/submit_bar';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { StatTile } from '@/shared/ui/primitives/data_display/stat_tile';
import { AppCircularProgress } from '@/shared/ui/primitives/feedback/app_circular_progress';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { Icon } from '@/shared/ui/primitives/icon';
import { InfoBanner } from '@/shared/ui/primitives/navigation/info_banner';
import { useMountedRef } from '@/shared/ui/use_mounted_ref';
import styles from './review_session_screen.module.css';

/** Refreshes the rewards when XP was awarded since the last refresh. */
function settleRewards(pending: { current: boolean }, container: AppContainer): void {
  if (!pending.current) return;
  // Cleared before the refresh, so a later call, such as the cleanup after a finished session,
  // finds nothing left to do.
  pending.current = false;
  refreshRewards(container);
}

/** The review queue one item at a time, each check judged by the server, then a summary. */
export function ReviewSessionScreen() {
  const container = useAppContainer();
  const { analytics, queryClient } = container;
  const nav = useNavigator();
  const queue = useReviewQueue();
  // Holds only items the learner has touched; `answerFor` supplies the initial answer for the
  // rest.
  const [answers, setAnswers] = useState<ReadonlyMap<string, QuizAnswer>>(new Map());
  // An entry here is what makes an item count as revealed. Skipped items never get one.
  const [results, setResults] = useState<ReadonlyMap<string, CheckResult>>(new Map());
  const [position, setPosition] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  // These are refs because a change must not cause a render and has to be visible to the next call
  // at once.
  const started = useRef(false);
  const finished = useRef(false);
  // The same index as `position`, but up to date as soon as it is set, while `position` changes
  // with the next render. Set both through `moveTo`, or the events and the page will disagree.
  const positionNow = useRef(0);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const mounted = useMountedRef();
  // XP awarded during the visit reaches the other pages once: when the session ends or is left.
  const rewardsPending = useRef(false);
  // Nothing happens on mount; the returned cleanup does the work. It covers leaving before the
  // end, for example closing after one right answer.
  useEffect(() => () => settleRewards(rewardsPending, container), [container]);

  const check = useMutation({
    mutationFn: ({ screen, answer }: { screen: CheckScreen; answer: QuizAnswer }) =>
      reviewApiProvider(container).submitAnswer(screen.id, wireAnswer(answer)),
    // Also when the page has gone meanwhile: XP the server awarded is never left out.
    onSuccess: (result) => {
      // Returning here leaves the flag as it is, so an answer without XP does not wipe out XP
      // still pending from an earlier one.
      if (result.xpAwarded <= 0) return;
      rewardsPending.current = true;
      // Once the page is gone its cleanup has already run and will not look at the flag again, so
      // the refresh has to happen here.
      if (!mounted.current) settleRewards(rewardsPending, container);
    },
    onError: (e) => console.warn('ReviewSessionScreen: submitAnswer failed —', String(e)),
  });
  const busy = check.isPending;

  const items = queue.data;
  useEffect(() => {
    // A later change of the list, as after a refetch, stops at the ref, so the event carries the
    // length of the first non-empty list.
    if (!items || items.length === 0 || started.current) return;
    started.current = true;
    void analytics.reviewStarted(items.length);
  }, [items, analytics]);

  const noteFinished = (completed: boolean, total: number) => {
    // The first call wins: closing the page from the summary calls this again with `false`, which
    // is ignored. A total of 0 stands for an empty queue or one that has not loaded, and reports
    // nothing.
    if (finished.current || total === 0) return;
    finished.current = true;
    // The count comes from the position, not from the results. With five items, two passed and the
    // third checked but still on show, it reports 2 of 5.
    void analytics.reviewFinished(completed, itemsDone(positionNow.current, total), total);
  };

  const moveTo = (index: number) => {
    positionNow.current = index;
    setPosition(index);
  };

  const close = () => {
    noteFinished(false, queue.data?.length ?? 0);
    nav.pop();
  };

  const advance = (total: number) => {
    // With three items, positions 0 and 1 step forward, and position 2 ends the session.
    if (positionNow.current >= total - 1) {
      // The rewards refresh reloads the mastery summary too.
      if (rewardsPending.current) settleRewards(rewardsPending, container);
      else void queryClient.invalidateQueries({ queryKey: reviewKeys.mastery() });
      // Has to come before `noteFinished`, which reads the position: finishing three items moves
      // it from 2 to 3, so 3 are reported and not 2.
      moveTo(total);
      noteFinished(true, total);
      return;
    }
    // The typed text and the error belong to the item being left. Without this the next typed
    // question would open with the old text in its bar.
    setTyped('');
    setError(null);
    moveTo(positionNow.current + 1);
  };

  const answerFor = (screen: CheckScreen): QuizAnswer =>
    answers.get(screen.id) ?? initialAnswerFor(screen.question);

  const submit = (screen: CheckScreen, answer: QuizAnswer): void => {
    // The controls apply the same two conditions; this covers a call that reaches the function all
    // the same.
    if (busy || !isAnswerComplete(screen.question, answer)) return;
    setError(null);
    // The callbacks of `mutate` run only while this screen is still shown.
    check.mutate(
      { screen, answer },
      {
        onSuccess: (result) => {
          // A new map is needed because React compares state by identity. The id is the one
          // captured at submit time, so the result is stored under the item that was answered.
          setResults((old) => new Map(old).set(screen.id, result));
          input.current?.blur();
        },
        // The answer stays in its map, so the learner can send it again unchanged.
        onError: () => setError(REVIEW_CHECK_FAILED),
      },
    );
  };

  const body = () => {
    if (queue.isPending) {
      return (
        <div className={styles.centre} data-testid="review.loading">
          <AppCircularProgress size={24} strokeWidth={3} />
        </div>
      );
    }
    if (queue.isError) {
      return (
        <div className={styles.centre}>
          <EmptyState
            icon="error_outline"
            title="Could not load your review"
            message="Check your connection and try again."
            data-testid="review.error"
          />
        </div>
      );
    }
    // Pending and failed queries have returned above, so the data is present from here on. The
    // empty list is handled next, which keeps `session` from dividing by a total of 0.
    const list = queue.data;
    if (list.length === 0) {
      return (
        <div className={styles.centre}>
          <EmptyState
            icon="check_circle"
            title="Nothing to review"
            message="You are up to date. Concepts come back here as they get close to being forgotten — finish a lesson to add more."
            action={
              <AppButton label="Done" onPressed={() => nav.pop()} data-testid="review.done" />
            }
            data-testid="review.nothing_due"
          />
        </div>
      );
    }
    return session(list);
  };

  const session = (list: readonly ReviewItem[]) => {
    const total = list.length;
    const item = list[position];
    // After the last item the position equals the total, so the lookup finds nothing: index 3 in a
    // list of three.
    if (!item) return summary(total);
    const screen = item.screen;
    // Only check screens can be judged. Others can just be passed, yet they still count in the
    // total and in the items done.
    if (screen.type !== 'check') {
      return (
        <div className={styles.centre} data-testid="review.teaching">
          <AppButton label="Skip" onPressed={() => advance(total)} data-testid="review.skip" />
        </div>
      );
    }
    const question = screen.question;
    const answer = answerFor(screen);
    const result = results.get(screen.id);
    const revealed = result !== undefined;
    // Typed questions take their text from the submit bar below the item; the other kinds are
    // answered in the view itself and use the Check button.
    const typedKind = question.type === 'fillBlank' || question.type === 'shortAnswer';
    // The progress includes the item on show, so the first of four already reads 1/4.
    return (
      <>
        <div className={styles.progress}>
          <AppProgressBar
            value={(position + 1) / total}
            height={8}
            aria-label={`Item ${position + 1} of ${total}`}
          />
        </div>
        <div className={styles.scroll} data-testid="review.item">
          <UnitScreenView
            key={screen.id}
            screen={screen}
            check={{
              answer,
              revealed,
              onChanged: (next) => setAnswers((old) => new Map(old).set(screen.id, next)),
              verdict: reviewVerdict(result),
              correctAnswer: result?.correctAnswer ?? null,
              explanation: result?.explanation ?? null,
              // The ref can be empty, as with a choice question, which has no submit bar; the tap
              // then does nothing.
              onTapToType: () => input.current?.focus(),
              canRetry: false,
              singleTry: true,
              hintShown: false,
            }}
          />
        </div>
        <div className={styles.actions}>
          {error ? (
            <InfoBanner type="error" message={error} data-testid="review.check_error" />
          ) : null}
          {revealed ? (
            <AppButton
              label={advanceLabel(position, total)}
              expand
              onPressed={() => advance(total)}
              data-testid="review.advance"
            />
          ) : typedKind ? (
            <SubmitBar
              value={typed}
              inputRef={input}
              hint={question.type === 'fillBlank' ? 'Fill the blank' : 'Type your answer'}
              onChanged={(text) => {
                setTyped(text);
                // The text is kept twice: `typed` is the bar's value, and this entry is what the
                // question's view receives as its answer.
                setAnswers((old) => new Map(old).set(screen.id, new TextAnswer(text)));
              }}
              canSubmit={(text) => !busy && isAnswerComplete(question, new TextAnswer(text))}
              onSubmit={() => submit(screen, new TextAnswer(typed))}
              data-testid="review.submit_bar"
            />
          ) : (
            <AppButton
              label="Check"
              expand
              loading={busy}
              {...(!busy && isAnswerComplete(question, answer)
                ? { onPressed: () => submit(screen, answer) }
                : {})}
              data-testid="review.check"
            />
          )}
        </div>
      </>
    );
  };

  // The counts come from the results, while `total` includes skipped items. Three items with one
  // right, one wrong and one skipped read "1 of 3 correct".
  const summary = (total: number) => {
    const { correct, xp } = reviewSummary(results);
    return (
      <div className={styles.centre} data-testid="review.summary">
        <div className={styles.summary}>
          <Icon name="check_circle" size={64} color="var(--c-success-text)" />
          <h2 className={`${styles.flat} ${textStyleClass.screenTitle}`}>Review done</h2>
          <p
            className={`${styles.flat} ${textStyleClass.bodyMuted}`}
            data-testid="review.summary.line"
          >
            {correct} of {total} correct
          </p>
          <div className={styles.tiles}>
            <StatTile
              icon="bolt"
              value={String(xp)}
              label="Earned"
              unit="XP"
              color="var(--c-gold-text)"
              inset
              data-testid="review.summary.xp"
            />
            <StatTile
              icon="psychology"
              value={String(total)}
              label="Reviewed"
              inset
              data-testid="review.summary.reviewed"
            />
          </div>
          <AppButton
            label="Done"
            expand
            onPressed={() => nav.pop()}
            data-testid="review.summary.done"
          />
        </div>
      </div>
    );
  };

  return (
    <div className={styles.page} data-testid="review.page">
      <header className={styles.bar}>
        <AppIconButton
          icon="close"
          tooltip="Close"
          color="var(--c-text-primary)"
          onPressed={close}
          data-testid="review.close"
        />
        <h1 className={`${styles.title} ${textStyleClass.sectionTitle}`}>Review</h1>
      </header>
      {body()}
    </div>
  );
}

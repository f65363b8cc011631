/*
 * Shows one lesson with its header, stepper, content, exercises and footer, all fed by the
 * lesson's context query. Marking complete sets a local flag at once and sends the mutation;
 * "Next" waits for that before it opens the sibling. Moves between siblings replace the page,
 * while back always leads to the course's learning path. Work that finishes after the screen has
 * gone no longer touches its state.
 */
import { useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { usePage, useNavigator } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import { lessonExercisesProvider } from '@/features/exercise/data/exercise_providers';
import { LessonRef, siblingPath, type LessonSummary } from '@/features/lessons/data/lesson_models';
import {
  lessonKeys,
  useLessonContext,
  useMarkLessonComplete,
} from '@/features/lessons/data/lesson_providers';
import { LessonContent } from '@/shared/content/lesson_content_view';
import { SampleContent } from '@/shared/content/sample_content';
import { showAppSnack } from '@/shared/ui/overlays/app_snack';
import { useMountedRef } from '@/shared/ui/use_mounted_ref';
import { ErrorView } from '@/shared/widgets/error_view';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { usePageQuery } from '@/shared/data/page_query';
import { useBackOverride } from './use_back_override';
import { LessonExercises } from './widgets/lesson_exercises';
import { LessonFooter } from './widgets/lesson_footer';
import { LessonHeader } from './widgets/lesson_header';
import { LessonStepper } from './widgets/lesson_stepper';
import styles from './lesson_player_screen.module.css';

export const MARK_COMPLETE_FAILED = 'Could not mark this lesson complete. Try again.';

export interface LessonPlayerScreenProps {
  courseId: string;
  lessonId: string;
}

/** Reads one lesson of a module: its content, its place among the module's lessons, and the way on. */
export function LessonPlayerScreen({ courseId, lessonId }: LessonPlayerScreenProps) {
  const container = useAppContainer();
  const nav = useNavigator();
  const page = usePage();
  const ref = new LessonRef(courseId, lessonId);
  const context = useLessonContext(ref);
  // Sample lessons have no exercises on the server; they are not asked for.
  const isSample = SampleContent.isSampleId(lessonId);
  // The hook has to run on every render, so samples switch the query off through enabled instead
  // of skipping the call. Its data then stays undefined.
  const exercises = usePageQuery({
    ...lessonExercisesProvider(container, lessonId),
    enabled: !isSample,
  });
  const markComplete = useMarkLessonComplete(courseId, lessonId);
  // A local mark laid over the server's answer, so the lesson can show as completed before the
  // reload arrives.
  const [marked, setMarked] = useState(false);
  const [bookmarked, setBookmarked] = useState(() => container.prefs.isLessonBookmarked(lessonId));
  const alive = useMountedRef();

  const toLearningPath = () => nav.backTo(Routes.learningPath(courseId));
  // Makes the system back do the same as the header's back button.
  useBackOverride(toLearningPath);

  // Replacing keeps one lesson in the history however many siblings are read, so back does not
  // step through them.
  const goTo = (sibling: LessonSummary) => nav.replace(siblingPath(courseId, sibling));

  /** Shown as completed at once; a failed request takes the mark back and says so. */
  const doMarkComplete = async (): Promise<void> => {
    // Stops a second request after a success or while one is running. A failure clears the flag,
    // so the learner can try again.
    if (marked) return;
    setMarked(true);
    try {
      await markComplete.mutateAsync();
    } catch (error) {
      console.warn('LessonPlayerScreen: markComplete failed —', String(error));
      // State is touched only while mounted, but the message is shown either way, as the learner
      // may already be on another page.
      if (alive.current) setMarked(false);
      void showAppSnack(MARK_COMPLETE_FAILED, { type: 'error' });
    }
  };

  const toggleBookmark = async (): Promise<void> => {
    // Takes the new value from the store rather than flipping local state, so the icon matches
    // what was saved.
    const now = await container.prefs.toggleLessonBookmark(lessonId);
    if (alive.current) setBookmarked(now);
  };

  // The early returns stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (context.isPending) return <LoadingIndicator />;
  // Retrying invalidates this lesson's context, which makes the mounted query load again.
  if (context.isError) {
    return (
      <ErrorView
        message="This lesson is not available."
        onRetry={() =>
          void container.queryClient.invalidateQueries({
            queryKey: lessonKeys.context(ref, container.setup.state.os),
          })
        }
        data-testid="lesson.error"
      />
    );
  }

  const data = context.data;
  // Empty for samples, while loading and after a failed load, so missing exercises never block the
  // lesson itself.
  const list = isSample ? [] : (exercises.data ?? []);
  const first = list[0];
  // Just after a tap the flag is true while the data still says false, and the lesson already
  // counts as completed. Without a current entry only the flag counts.
  const completed = marked || (data.current?.isCompleted ?? false);
  const previous = data.previous;
  const next = data.next;

  // Busy while the lesson's mark is on its way, whichever button sent it.
  const advancing = markComplete.isPending;
  const completeAndAdvance = async (): Promise<void> => {
    // Resolves even when the request failed, since errors are handled inside. A failed mark
    // therefore shows its message but does not keep the learner from the next lesson.
    await doMarkComplete();
    if (alive.current && next) goTo(next);
  };

  // The stepper needs two siblings and the card two exercises; a single exercise is reached from
  // the footer only. While the mark is on its way onNext is undefined, so a second tap cannot
  // advance twice.
  return (
    <div className={styles.page} data-testid="lesson.page">
      <LessonHeader
        title={data.headerTitle}
        position={data.humanPosition}
        total={data.siblings.length}
        bookmarked={bookmarked}
        completed={completed}
        onToggleBookmark={() => void toggleBookmark()}
        onMarkComplete={() => void doMarkComplete()}
        {...(page?.canGoBack ? { onBack: toLearningPath } : {})}
      />
      {data.siblings.length >= 2 ? (
        <LessonStepper siblings={data.siblings} position={data.position} onSelect={goTo} />
      ) : null}
      <div className={styles.scroll}>
        <LessonContent markdown={data.lesson.content} data-testid="lesson.content" />
        {list.length >= 2 ? (
          <div className={styles.exercises}>
            <LessonExercises courseId={courseId} lessonId={lessonId} />
          </div>
        ) : null}
      </div>
      <LessonFooter
        onPrevious={previous ? () => goTo(previous) : undefined}
        onNext={next && !advancing ? () => void completeAndAdvance() : undefined}
        onTry={first ? () => nav.push(Routes.exercise(courseId, lessonId, first.id)) : undefined}
        completed={completed}
        advancing={advancing}
      />
    </div>
  );
}

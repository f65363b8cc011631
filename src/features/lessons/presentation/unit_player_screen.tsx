/*
 * Shows a lesson's unit as a row of pages and picks the learner's next button from a reducer's
 * state. Moving to a page changes the state at once and reports the position to the server in the
 * background; answers and code are sent there to be judged, and the result comes back as another
 * action. Finishing celebrates only a unit the server has completed, and otherwise leaves for the
 * learning path. Async steps read the `latest` ref and check `alive` after waiting, so they work
 * on current state and stop once the page is gone.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import { useCourseDetail } from '@/features/courses/data/courses_providers';
import { refreshCourseProgress, refreshRewards } from '@/features/lessons/data/lesson_providers';
import {
  abandonment,
  currentStreakOf,
  earnedXp,
  elapsedMs,
  FINISH_REPORT_WAIT_MS,
  isUnitCompleted,
  leaveSheetArgs,
  PositionReports,
  resultXp,
  retriesOf,
} from '@/features/lessons/data/unit_finish';
import type { UnitScreens } from '@/features/lessons/data/unit_models';
import {
  answerChanged,
  answerFor,
  canRetry,
  canRunCode,
  canSubmitCheck,
  canSubmitText,
  checkOutcome,
  CHECK_FAILED_MESSAGE,
  codeActionLabel,
  CODE_FAILED_MESSAGE,
  initialUnitPlayerState,
  isRevealed,
  questionTypeName,
  screenAction,
  unitPlayerReducer,
  verdictFor,
  verdictSound,
  xpJustEarned,
  type UnitPlayerAction,
  type UnitPlayerState,
} from '@/features/lessons/data/unit_player_state';
import { unitApiProvider, useUnitScreens } from '@/features/lessons/data/unit_providers';
import { wireAnswer } from '@/shared/assessment/answer_wire';
import { isAnswerComplete, TextAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import { CodeEditorController } from '@/shared/code/code_editor_controller';
import { CodeLanguageScope } from '@/shared/content/code_language_scope';
import type { CheckResult } from '@/shared/content/screens/check_result';
import type { CheckScreen, CodeTaskScreen, UnitScreen } from '@/shared/content/screens/unit_screen';
import { UnitScreenView } from '@/shared/content/screens/views/unit_screen_view';
import {
  gamificationKeys,
  pointsProvider,
  streakProvider,
} from '@/shared/gamification/gamification_providers';
import type { StreakSummary } from '@/shared/gamification/gamification_models';
import { Sfx } from '@/shared/sfx/sfx_service';
import { confirmLeaveUnit } from '@/shared/ui/composites/leave_unit/leave_unit_sheet';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { AppCircularProgress } from '@/shared/ui/primitives/feedback/app_circular_progress';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { InfoBanner } from '@/shared/ui/primitives/navigation/info_banner';
import { useVerdictFocus } from '@/features/lessons/presentation/use_verdict_focus';
import { useMountedRef } from '@/shared/ui/use_mounted_ref';
import { useBackOverride } from './use_back_override';
import { UnitActionArea, type ActionView } from './widgets/unit_action_area';
import { UnitProgressRow } from './widgets/unit_progress_row';
import styles from './unit_player_screen.module.css';

/**
 * Both ids are expected to stay the same while the player is mounted: `reports` keeps the
 * `lessonId` of the first render, and nothing here starts the state over for another lesson.
 */
export interface UnitPlayerScreenProps {
  courseId: string;
  lessonId: string;
}

/** Plays a unit screen by screen: teaching screens are read, checks and code tasks judged by the server. */
export function UnitPlayerScreen({ courseId, lessonId }: UnitPlayerScreenProps) {
  const container = useAppContainer();
  const { analytics, sfx, queryClient } = container;
  const nav = useNavigator();
  const reduced = usePrefersReducedMotion();
  const unitApi = unitApiProvider(container);
  const screensQuery = useUnitScreens(lessonId);
  const course = useCourseDetail(courseId);

  // The initialiser runs on mount only, so the start time used for the elapsed time is not reset
  // by later renders.
  const [state, dispatchNow] = useReducer(unitPlayerReducer, undefined, () =>
    initialUnitPlayerState(Date.now()),
  );
  // Async steps read the state as it is when they resume, not as it was when they started.
  const latest = useRef<UnitPlayerState>(state);
  // Applies each action twice: to the ref at once, and to React's state for the next render. The
  // reducer must therefore be pure, and calling `dispatchNow` directly would leave `latest`
  // behind.
  const dispatch = (action: UnitPlayerAction) => {
    latest.current = unitPlayerReducer(latest.current, action);
    dispatchNow(action);
  };
  // One text shared by all typed questions, which is why `goToPage` clears it.
  const [typed, setTyped] = useState('');
  // Not set back to false, because `finish` ends with the learner leaving the page; it also keeps
  // the button busy until then.
  const [finishing, setFinishing] = useState(false);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Has to be checked after a wait and before dispatching, playing a sound or navigating, since
  // the learner may have left meanwhile.
  const alive = useMountedRef();
  const screenRoot = useRef<HTMLDivElement>(null);
  const focusVerdict = useVerdictFocus(screenRoot);
  // A ref rather than state, so a second press is turned away at once, without waiting for a
  // render.
  const leaving = useRef(false);
  // Created once and kept for the visit, so that `finish` can wait for a report that `goToPage`
  // started.
  const [reports] = useState(() => new PositionReports((i) => unitApi.sendPosition(lessonId, i)));
  // Filled in place while rendering; adding an editor does not cause another render.
  const [editors] = useState(() => new Map<string, CodeEditorController>());
  // The query's timestamp at the first render: 0 when no data is held, the time of the earlier
  // load when it is. Any load after that gives a different value.
  const [firstUpdate] = useState(() => screensQuery.dataUpdatedAt);

  // The editors belong to this component, so it disposes of them on unmount.
  useEffect(
    () => () => {
      for (const controller of editors.values()) controller.dispose();
      editors.clear();
    },
    [editors],
  );

  // Only screens that arrive while the page is open start the unit; ones held from before do not.
  const loaded = screensQuery.isSuccess ? screensQuery.data : null;
  useEffect(() => {
    // `startLogged` is read from the ref, so a later reload of the screens does not log the start
    // a second time.
    if (!loaded || latest.current.startLogged || screensQuery.dataUpdatedAt === firstUpdate) return;
    dispatch({ type: 'startLogged' });
    void analytics.unitStarted(lessonId, loaded.screens.length);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, screensQuery.dataUpdatedAt]);

  /** The screens held at this moment: 0 while loading or after a failure. */
  const countNow = (): number => (screensQuery.isSuccess ? screensQuery.data.screens.length : 0);
  // Looks only in the cache and sends no request, so it is undefined when no streak has been
  // loaded.
  const streakHeld = (): StreakSummary | undefined =>
    queryClient.getQueryData(gamificationKeys.streak());

  // The page changes without waiting for the server. A report that fails does not hold the learner
  // back, because `finish` asks for the last position again when the unit is not yet complete.
  const goToPage = (index: number) => {
    setTyped('');
    dispatch({ type: 'pageReached', index });
    void reports.report(index).then((completed) => {
      // The answer may arrive when the learner is already on another page; it marks the unit as a
      // whole, so the index does not matter here.
      if (completed === true && alive.current) dispatch({ type: 'unitCompleted' });
    });
  };

  // Shared by leaving midway and by finishing a unit the server did not complete. Points and other
  // rewards are refreshed only if the results held so far earned something.
  const exit = () => {
    refreshCourseProgress(container);
    if (resultXp(latest.current.results) > 0) refreshRewards(container);
    nav.backTo(Routes.learningPath(courseId));
  };

  // Read after `refreshRewards`, so each loads its new value (or joins the reload under way).
  const refreshedPoints = async (): Promise<number | null> => {
    // A failed load gives null instead of an exception, so it cannot keep `finish` from reaching
    // the celebration.
    try {
      return (await queryClient.fetchQuery(pointsProvider(container))).totalPoints;
    } catch {
      return null;
    }
  };

  const refreshedStreak = async (): Promise<number | null> => {
    try {
      return (await queryClient.fetchQuery(streakProvider(container))).currentStreak;
    } catch {
      return null;
    }
  };

  // Settles whether the unit is complete, then either exits or refreshes, works out XP and streak,
  // logs and navigates. That order matters: the refresh has to come before the totals are read.
  const finish = async (): Promise<void> => {
    if (finishing) return;
    setFinishing(true);
    // Taken before the waits, so the logged count is the one held when Finish was pressed.
    const count = countNow();
    // The report of this screen may be the one that completes the unit: wait for it (or send it).
    if (!isUnitCompleted(latest.current)) {
      const completed = await reports.completedWithin(latest.current.index, FINISH_REPORT_WAIT_MS);
      if (completed && alive.current) dispatch({ type: 'unitCompleted' });
    }
    if (!alive.current) return;
    // Also the way out when the wait ends without a confirmed completion, so a slow server leads
    // to the learning path and not to a stuck button.
    if (!isUnitCompleted(latest.current)) return exit();
    sfx.play(Sfx.unitComplete);
    refreshCourseProgress(container);
    refreshRewards(container);
    const s = latest.current;
    // Without a baseline there is no earlier total to compare with, so the points are not
    // requested at all.
    const baseline = s.pointsBaseline;
    const xp = earnedXp(s.results, baseline, baseline === null ? null : await refreshedPoints());
    const streak = currentStreakOf(s.results, await refreshedStreak());
    // Up to two requests have been awaited since the last check.
    if (!alive.current) return;
    void analytics.unitCompleted(
      lessonId,
      xp,
      count,
      retriesOf(s.attempts),
      elapsedMs(s.startedAt),
    );
    nav.replace(Routes.lessonComplete(courseId, lessonId, { xp, streak }));
  };

  // With two screens, index 0 gives 0 >= 1, which is false, and moves to 1; index 1 gives 1 >= 1
  // and finishes. "Skip for now" on a code task comes through here as well.
  const advance = () => {
    const count = countNow();
    if (latest.current.index >= count - 1) void finish();
    else goToPage(latest.current.index + 1);
  };

  const leaveWithConfirmation = async (): Promise<void> => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      const count = countNow();
      const s = latest.current;
      // The order of these tests decides whether the sheet opens: a completed unit, or one with no
      // screens held, is left without asking.
      const leave =
        isUnitCompleted(s) ||
        count === 0 ||
        (await confirmLeaveUnit(leaveSheetArgs(streakHeld(), new Date(), count, s.index)));
      if (!leave || !alive.current) return;
      // Reads the state again because a pending report may have completed the unit while the sheet
      // was open.
      const left = abandonment(latest.current, count, streakHeld(), new Date());
      // Nothing is logged when there is nothing to abandon, for example after a failed load.
      if (left)
        void analytics.unitAbandoned(
          lessonId,
          left.screensDone,
          left.screensLeft,
          left.streakAtRisk,
        );
      exit();
    } finally {
      // Runs on staying too, so that the question can be asked again at the next attempt to leave.
      leaving.current = false;
    }
  };

  // Going back passes through the same question as the close button.
  useBackOverride(() => void leaveWithConfirmation());

  // Some results may have no sound of their own; those stay silent.
  const announce = (result: CheckResult) => {
    const sound = verdictSound(result);
    if (sound) sfx.play(sound === 'correct' ? Sfx.correct : Sfx.incorrect);
  };

  // Sends one answer and turns the reply into a graded result. The answer is read from `latest`,
  // so a change made just before the press is included.
  const submitCheck = async (screen: CheckScreen): Promise<void> => {
    const question = screen.question;
    const answer = answerFor(latest.current, screen, question);
    // `submitStarted` reaches `latest` before the request begins, so a second press finds it busy
    // and sends nothing.
    if (latest.current.busy || !isAnswerComplete(question, answer)) return;
    const wire = wireAnswer(answer);
    dispatch({ type: 'submitStarted' });
    let result: CheckResult;
    try {
      result = await unitApi.submitAnswer(wire, screen.id);
    } catch (error) {
      console.warn('UnitPlayerScreen: submitAnswer failed —', String(error));
      // Only the message is stored, no result, so the learner can send the same answer again.
      if (alive.current) dispatch({ type: 'submitFailed', message: CHECK_FAILED_MESSAGE });
      return;
    }
    if (!alive.current) return;
    focusVerdict();
    // Stores the answer exactly as it was sent, in a form that can later be compared with the
    // current pick to tell whether it has changed.
    dispatch({ type: 'checkGraded', screenId: screen.id, result, wire: JSON.stringify(wire) });
    // Read after the dispatch above, so the attempt just graded is included: the first answer is
    // logged as attempt 1, the retry as 2.
    const outcome = checkOutcome(latest.current, screen.id);
    const type = questionTypeName(question);
    const index = latest.current.index;
    void analytics.checkAnswered(type, result.correct, outcome.attemptNo, index);
    if (outcome.failedTwice) void analytics.checkFailedTwice(type, index);
    announce(result);
    // Takes focus off the typed field, which closes an on-screen keyboard. Questions without such
    // a field have no element in the ref, and nothing happens.
    inputRef.current?.blur();
  };

  // Works like `submitCheck`, but takes the source from the editor itself and does not compare it
  // with the last run, so unchanged code can be run again.
  const submitCode = async (screen: CodeTaskScreen): Promise<void> => {
    const source = controllerFor(screen).text;
    // Blank source, including one of spaces only, is not sent.
    if (latest.current.busy || source.trim() === '') return;
    dispatch({ type: 'submitStarted' });
    let result: CheckResult;
    try {
      result = await unitApi.submitAnswer({ source, language: screen.language }, screen.id);
    } catch (error) {
      console.warn('UnitPlayerScreen: code submission failed —', String(error));
      if (!alive.current) return;
      // A run that never reached a verdict is still logged, as unsuccessful; a failed check
      // submission logs no event.
      void analytics.codeRun(screen.language, false, 'unit');
      dispatch({ type: 'submitFailed', message: CODE_FAILED_MESSAGE });
      return;
    }
    if (!alive.current) return;
    focusVerdict();
    dispatch({ type: 'codeGraded', screenId: screen.id, result });
    void analytics.codeRun(screen.language, result.correct, 'unit');
    announce(result);
  };

  /** One editor per code task for the whole visit, so code survives moving between screens. */
  function controllerFor(screen: CodeTaskScreen): CodeEditorController {
    // `body` calls this while rendering, so an editor may be created there. The starter code is
    // used only at that moment; afterwards the same controller comes back with the learner's
    // edits.
    let controller = editors.get(screen.id);
    if (!controller) {
      controller = new CodeEditorController(screen.starterCode);
      editors.set(screen.id, controller);
    }
    return controller;
  }

  // Edits reach the state (the run button follows the text); each editor is listened to once.
  const [listened] = useState(() => new Map<string, () => void>());
  // Has no dependency list because rendering can add editors to the map without any value
  // changing. It runs after each render, and `listened` skips those already subscribed.
  useEffect(() => {
    for (const [screenId, controller] of editors) {
      if (listened.has(screenId)) continue;
      listened.set(
        screenId,
        controller.subscribe(() => {
          // This callback keeps the `dispatch` of the render that subscribed it. That works
          // because `dispatch` relies only on a ref and on React's stable function, so it does not
          // go stale.
          if (alive.current) dispatch({ type: 'codeEdited', screenId, text: controller.text });
        }),
      );
    }
  });
  useEffect(
    () => () => {
      for (const stop of listened.values()) stop();
      listened.clear();
    },
    [listened],
  );

  // Turns the reducer's choice of action into what the action area draws. A handler left undefined
  // means the button is disabled or, for `onSkip`, that skipping is not offered.
  const actionFor = (screen: UnitScreen, count: number): ActionView => {
    const question = screen.type === 'check' ? screen.question : null;
    const shown = screenAction(state, screen, question, count);
    switch (shown.type) {
      case 'check': {
        const { screen: check, question: q } = shown;
        // These two types are answered in the action area's own field instead of on the page.
        if (q.type === 'fillBlank' || q.type === 'shortAnswer') {
          return {
            type: 'typed',
            hint: q.type === 'fillBlank' ? 'Fill the blank' : 'Type your answer',
            text: typed,
            // The text is kept twice: `typed` feeds the field, while the stored answer is what
            // `submitCheck` sends. Updating just one would let them differ.
            onChanged: (text) => {
              setTyped(text);
              dispatch({ type: 'answerChanged', screenId: check.id, answer: new TextAnswer(text) });
            },
            // Judges the text the field passes in, not the `typed` of this render.
            canSubmit: (text) => canSubmitText(state, check, q, text),
            onSubmit: () => void submitCheck(check),
          };
        }
        // After a wrong answer the label already says "Try again" while the button stays disabled
        // until the answer changes.
        return {
          type: 'check',
          label: canRetry(state, check.id) ? 'Try again' : 'Check',
          busy: state.busy,
          onPressed: canSubmitCheck(state, check, q) ? () => void submitCheck(check) : undefined,
        };
      }
      case 'code': {
        const task = shown.screen;
        return {
          type: 'code',
          label: codeActionLabel(state, task.id),
          onRun: canRunCode(state, task) ? () => void submitCode(task) : undefined,
          onSkip: shown.canSkip ? advance : undefined,
        };
      }
      case 'advance':
        return {
          type: 'advance',
          label: shown.label,
          busy: finishing,
          onPressed: () => {
            sfx.play(Sfx.tap);
            advance();
          },
        };
      default: {
        // Assigning to `never` makes a new kind of action a compile error until it gets its own
        // case.
        const unreachable: never = shown;
        return unreachable;
      }
    }
  };

  const body = (unit: UnitScreens) => {
    const count = unit.screens.length;
    // With no screens the smaller value is -1, the lookup gives undefined, and the empty message
    // is shown.
    const current = unit.screens[Math.min(state.index, count - 1)];
    if (count === 0 || !current) {
      return (
        <div className={styles.centre}>
          <EmptyState
            icon="menu_book"
            title="Nothing here yet"
            message="This unit has no screens."
            data-testid="unit.empty"
          />
        </div>
      );
    }
    // The pages are all mounted side by side, and the track slides by its full width per step:
    // index 2 gives -200%. Pages out of view are inert, so neither focus nor a screen reader can
    // enter them.
    return (
      <>
        {!unit.completable ? (
          <div className={styles.banner}>
            <InfoBanner
              type="info"
              message={`Update the app to see all ${unit.totalScreens} screens and finish this unit.`}
              data-testid="unit.banner.update"
            />
          </div>
        ) : null}
        <div className={styles.viewport}>
          <div
            className={styles.track}
            style={{
              transform: `translateX(${-100 * state.index}%)`,
              transitionDuration: reduced ? '0ms' : '200ms',
            }}
          >
            {unit.screens.map((screen, i) => (
              <section
                key={screen.id || i}
                className={styles.page}
                aria-hidden={i !== state.index}
                inert={i !== state.index}
                // A screen taller than the player scrolls; keyboards must be able to reach it.
                tabIndex={i === state.index ? 0 : -1}
                data-testid={`unit.page.${i}`}
                data-state={i === state.index ? 'current' : 'away'}
              >
                <div className={styles.pageContent}>
                  <UnitScreenView
                    screen={screen}
                    check={screen.type === 'check' ? checkInteraction(screen) : null}
                    codeTask={
                      screen.type === 'codeTask'
                        ? {
                            controller: controllerFor(screen),
                            result: state.results.get(screen.id) ?? null,
                            running: state.busy,
                          }
                        : null
                    }
                  />
                </div>
              </section>
            ))}
          </div>
        </div>
        <UnitActionArea
          error={state.error}
          xp={xpJustEarned(state, current)}
          action={actionFor(current, count)}
          inputRef={inputRef}
        />
      </>
    );
  };

  // Builds what a check's page shows and may do. Values come from the rendered `state`; the pick
  // is marked wrong only while a retry is open and the answer still equals the one graded, so
  // going back to that option marks it again.
  const checkInteraction = (screen: CheckScreen) => ({
    answer: answerFor(state, screen, screen.question),
    revealed: isRevealed(state, screen.id),
    onChanged: (answer: QuizAnswer) =>
      dispatch({ type: 'answerChanged', screenId: screen.id, answer }),
    verdict: verdictFor(state, screen.id),
    correctAnswer: state.results.get(screen.id)?.correctAnswer ?? null,
    explanation: state.results.get(screen.id)?.explanation ?? null,
    // The field lives in the action area, outside the page, and is reached through the shared ref;
    // without a field on display this does nothing.
    onTapToType: () => inputRef.current?.focus(),
    canRetry: canRetry(state, screen.id),
    answerMarkedWrong:
      canRetry(state, screen.id) &&
      !answerChanged(state, screen.id, answerFor(state, screen, screen.question)),
    hintShown: state.hintsShown.has(screen.id),
    // The index is read from `latest` at the moment of the tap, so the event names the screen then
    // on display.
    onShowHint: () => {
      dispatch({ type: 'hintShown', screenId: screen.id });
      void analytics.hintRevealed(latest.current.index, 'unit');
    },
  });

  // The root and the close button are rendered in every load state, so the learner can leave while
  // the screens load or after they failed to. The progress row needs the screen count and waits
  // for the data.
  return (
    <CodeLanguageScope language={course.data?.course.slug ?? ''}>
      <div ref={screenRoot} className={styles.screen} data-testid="unit.screen">
        <header className={styles.bar}>
          <AppIconButton
            icon="close"
            tooltip="Close"
            color="var(--c-text-primary)"
            onPressed={() => void leaveWithConfirmation()}
            data-testid="unit.close"
          />
          {loaded ? (
            <UnitProgressRow
              index={state.index}
              count={loaded.screens.length}
              onBack={() => state.index !== 0 && goToPage(state.index - 1)}
            />
          ) : null}
        </header>
        {screensQuery.isPending ? (
          <div className={styles.centre} data-testid="unit.loading">
            <AppCircularProgress size={24} strokeWidth={3} />
          </div>
        ) : screensQuery.isError ? (
          <div className={styles.centre}>
            <EmptyState
              icon="error_outline"
              title="Could not load this unit"
              message="Check your connection and try again."
              data-testid="unit.loadError"
            />
          </div>
        ) : (
          body(screensQuery.data)
        )}
      </div>
    </CodeLanguageScope>
  );
}

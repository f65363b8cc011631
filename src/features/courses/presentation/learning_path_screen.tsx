/*
 * Shows a course as a scrollable trail. The curriculum query's data passes through buildPath,
 * which gives sections of nodes with their states, and then layoutPath, which gives rows with
 * positions and heights. Path draws those and owns the jump to the current lesson, while the
 * screen owns the queries, the navigation and the scroll offset. Taps travel back up from a node
 * to the screen, where the push guard decides whether they count.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useStreak } from '@/shared/gamification/gamification_providers';
import { StreakChip } from '@/shared/ui/composites/streak/streak_chip';
import { useHaptics } from '@/shared/ui/motion/use_haptics';
import { Pressable } from '@/shared/ui/motion/pressable';
import { prefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { showAppSnack } from '@/shared/ui/overlays/app_snack';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { ErrorView } from '@/shared/widgets/error_view';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import type { CourseDetail } from '@/features/courses/data/course_models';
import { courseKeys, useCourseCurriculum } from '@/features/courses/data/courses_providers';
import {
  jumpScrollTop,
  layoutPath,
  lockedLevelTexts,
  type PathRowLayout,
} from '@/features/courses/data/path_layout';
import {
  buildPath,
  currentNodeOf,
  type PathNode,
  type PathSection,
} from '@/features/courses/data/path_node';
import { PathNodeButton } from './widgets/path_node_button';
import { PathVignette } from './widgets/path_vignettes';
import { UnitBanner } from './widgets/unit_banner';
import { usePushGuard } from './use_push_guard';
import styles from './learning_path_screen.module.css';

/**
 * Length of the animated jump in milliseconds.
 */
const JUMP_MS = 320;
/**
 * Fast at first, slow at the end: halfway through the time, t = 0.5 gives 1 - 0.125 = 0.875 of the
 * distance.
 */
const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

function PathRow({
  row,
  onTap,
  rowRef,
}: {
  row: PathRowLayout;
  onTap: () => void;
  rowRef?: MutableRefObject<HTMLDivElement | null>;
}) {
  // x runs from -1 to 1 and is mapped to a share of the free width: -1 gives 0 (left edge), 0
  // gives 0.5 (centre), 1 gives 1 (right edge). Taking 120px off the full width first keeps a
  // column of that width inside the row. The vignette is centred as if 150px high, so in a 98px
  // row its top is (98 - 150) / 2 = -26 and it reaches into the neighbouring rows.
  const { node, x, height } = row;
  const muted = node.state === 'locked' || node.state === 'available';
  // The visible title is hidden from assistive technology because the node button's accessible
  // name already holds it, together with the state; otherwise it would be read twice.
  return (
    <div
      ref={rowRef}
      className={styles.row}
      style={{ height }}
      data-testid={`learningPath.row.${node.id}`}
      data-current={row.isCurrent ? 'true' : undefined}
    >
      <div className={styles.stack}>
        {row.vignette ? (
          <span
            className={styles.vignetteSlot}
            style={{
              top: (height - 150) / 2,
              ...(row.vignetteSide === 'left' ? { left: -8 } : { right: -8 }),
            }}
          >
            <PathVignette />
          </span>
        ) : null}
        <div
          className={styles.nodeColumn}
          style={{ left: `calc((100% - 120px) * ${(x + 1) / 2})` }}
        >
          <span
            className={`${textStyleClass.meta} ${styles.nodeTitle}`}
            style={{ color: muted ? 'var(--c-text-muted)' : 'var(--c-text-primary)' }}
            aria-hidden="true"
          >
            {node.title}
          </span>
          <PathNodeButton
            node={node}
            onTap={onTap}
            pulse={node.state === 'current'}
            data-testid={`learningPath.node.${node.id}`}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Stands in for the rows of a locked level, so its lessons have no buttons to tap or focus.
 */
function LockedLevel({ section }: { section: PathSection }) {
  const { count, hint } = lockedLevelTexts(section);
  return (
    <div className={styles.lockedOuter}>
      <AppCard padding={16} data-testid="learningPath.lockedLevel">
        <div className={styles.lockedRow}>
          <span className={styles.lockedCircle}>
            <Icon name="lock" variant="round" size={22} color="var(--c-disabled-foreground)" />
          </span>
          <span className={styles.lockedTexts}>
            <span className={textStyleClass.sectionTitle}>{count}</span>
            <span className={`${textStyleClass.metaMuted} ${styles.gap2}`}>{hint}</span>
          </span>
        </div>
      </AppCard>
    </div>
  );
}

function JumpToCurrent({ onPress }: { onPress: () => void }) {
  return (
    <div className={styles.jump}>
      <Pressable pressedScale={0.96} animate haptic>
        <button
          type="button"
          className={styles.jumpButton}
          aria-label="Jump to current lesson"
          onClick={onPress}
          data-testid="learningPath.jump"
        >
          <Icon name="my_location" variant="round" size={28} color="var(--c-accent)" />
        </button>
      </Pressable>
    </div>
  );
}

interface PathProps {
  detail: CourseDetail;
  /**
   * Belongs to the screen, not to Path: Path unmounts when the body switches to the error or the
   * spinner, and a ref of its own would lose the offset.
   */
  savedOffsetRef: MutableRefObject<number>;
  onNodeTap: (node: PathNode) => void;
}

function Path({ detail, savedOffsetRef, onNodeTap }: PathProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const currentRowRef = useRef<HTMLDivElement | null>(null);
  const animation = useRef<number | null>(null);
  // Both steps rerun only when the detail object itself changes, so other renders of the screen,
  // such as the streak arriving, reuse the same rows.
  const sections = useMemo(() => buildPath(detail), [detail]);
  const groups = useMemo(() => layoutPath(sections), [sections]);
  const current = currentNodeOf(sections);

  // The offset survives the trail being built again within the same page.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the trail does not flash at its top
    // first. The ref object stays the same, so this runs on mount and does not fight the learner's
    // later scrolling.
    if (scrollRef.current) scrollRef.current.scrollTop = savedOffsetRef.current;
  }, [savedOffsetRef]);

  // Stops a jump still under way when the trail unmounts, so no frame goes on scrolling a removed
  // element.
  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  // Measures the current row, has jumpScrollTop choose the target offset, then goes there at once
  // or over several frames. Without a mounted current row it does nothing.
  const jumpToCurrent = () => {
    const area = scrollRef.current;
    const row = currentRowRef.current;
    if (!area || !row) return;
    // Turns viewport positions into an offset within the scrolled content. With the row at 500,
    // the area at 100 and 300 already scrolled, the row's top is 500 - 100 + 300 = 700.
    const rowTop =
      row.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    const target = jumpScrollTop(rowTop, row.offsetHeight, area.clientHeight, area.scrollHeight);
    // A second press replaces the running jump; two loops would otherwise both write scrollTop in
    // every frame.
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    if (prefersReducedMotion()) {
      area.scrollTop = target;
      return;
    }
    const from = area.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1, so a late last frame lands exactly on the target. For a jump from 0 to 800,
      // the frame at 160 ms has t = 0.5 and sets 800 * 0.875 = 700.
      const t = Math.min(1, (now - start) / JUMP_MS);
      area.scrollTop = from + (target - from) * easeOutCubic(t);
      // The ref holds the id of the pending frame and goes back to null at the end, which is how
      // the cancelling code knows whether a jump is running.
      animation.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    animation.current = requestAnimationFrame(step);
  };

  // Must stay below the hooks above: returning before them would change the number of hooks
  // between renders when a course gains its first level.
  if (sections.length === 0) {
    return (
      <div className={styles.emptyPad}>
        <EmptyState
          icon="route"
          title="This course is empty"
          message="Levels will appear here as soon as they publish."
          data-testid="learningPath.empty"
        />
      </div>
    );
  }

  // Just the current row receives the ref that the jump measures. A locked section draws its card
  // instead of rows, and the jump button appears only if some node is current.
  return (
    <div className={styles.trailFrame}>
      <div
        ref={scrollRef}
        className={styles.trail}
        data-testid="learningPath.scroll"
        onScroll={(e) => {
          // Kept in a ref, not in state, so scrolling does not render the trail again.
          savedOffsetRef.current = e.currentTarget.scrollTop;
        }}
      >
        {groups.map((group, i) => (
          <section
            key={i}
            className={styles.group}
            aria-label={group.section.title}
            data-testid={`learningPath.section.${i}`}
          >
            <div className={styles.pinned}>
              <UnitBanner
                label={group.bannerLabel}
                title={group.section.title}
                locked={group.section.locked}
              />
            </div>
            {group.section.locked ? (
              <LockedLevel section={group.section} />
            ) : (
              group.rows.map((row) => (
                <PathRow
                  key={row.node.id || row.index}
                  row={row}
                  onTap={() => onNodeTap(row.node)}
                  rowRef={row.isCurrent ? currentRowRef : undefined}
                />
              ))
            )}
          </section>
        ))}
        <div className={styles.tail} />
      </div>
      {current ? <JumpToCurrent onPress={jumpToCurrent} /> : null}
    </div>
  );
}

/** A course as a winding trail of its levels and lessons, the next lesson marked. */
export function LearningPathScreen({ courseId }: { courseId: string }) {
  const { queryClient } = useAppContainer();
  const nav = useNavigator();
  const haptics = useHaptics();
  const curriculum = useCourseCurriculum(courseId);
  const streak = useStreak();
  const savedOffsetRef = useRef(0);
  const guard = usePushGuard();
  // Counts as 0 until the streak has loaded, which keeps the chip hidden, just as a real streak of
  // 0 does.
  const days = streak.data?.currentStreak ?? 0;

  // The guard comes first, so a dropped tap gives neither a message nor a vibration. A tap on a
  // locked node shows its message without recording a push, so it does not block the next tap.
  const onNodeTap = (node: PathNode) => {
    if (!guard.canPush()) return;
    if (node.state === 'locked') {
      void showAppSnack('Finish the level before this one to unlock it.');
      return;
    }
    void haptics.mediumImpact();
    // Recorded before navigating, so a second tap is refused even if the new page has not been
    // drawn yet.
    guard.pushed();
    // The key the page was opened with goes on unchanged, slug or id.
    nav.push(node.isUnit ? Routes.unit(courseId, node.id) : Routes.lesson(courseId, node.id));
  };
  const retry = () =>
    void queryClient.invalidateQueries({ queryKey: courseKeys.curriculumOf(courseId) });

  let body: ReactNode;
  if (curriculum.isError) {
    body = (
      <ErrorView
        message="This course could not be loaded."
        onRetry={retry}
        data-testid="learningPath.error"
      />
    );
  } else if (curriculum.data) {
    body = <Path detail={curriculum.data} savedOffsetRef={savedOffsetRef} onNodeTap={onNodeTap} />;
  } else {
    body = <LoadingIndicator />;
  }

  // The bar sits outside the switched body, so the syllabus stays reachable while the course loads
  // or after it has failed.
  return (
    <div className={styles.page} data-testid="screen.learning_path">
      <BrivantaAppBar
        title={curriculum.data?.course.title ?? 'Course'}
        actions={
          <>
            {streak.isSuccess && days > 0 ? (
              <StreakChip days={days} data-testid="learningPath.streak" />
            ) : null}
            <AppIconButton
              icon="list_alt"
              iconVariant="round"
              tooltip="Syllabus"
              onPressed={() => nav.push(Routes.courseDetail(courseId))}
              data-testid="learningPath.syllabus"
            />
          </>
        }
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

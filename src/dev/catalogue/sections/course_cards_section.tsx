/*
 * Shows the cards, rows and tiles used for courses and lessons, across progress from nothing to
 * partly done. Some widgets take loose props and others a whole EnrolledCourse, which a small
 * helper builds from two counts and a title. Progress, counts and expanded flags are fixed values,
 * so tapping a sample changes nothing. Thumbnails are built as absolute addresses from the app's
 * base path.
 */
import { EnrolledCourse } from '@/shared/data/enrolled_course';
import { CoachCard } from '@/shared/ui/composites/course/coach_card';
import { ContinueCard } from '@/shared/ui/composites/course/continue_card';
import { CourseCard } from '@/shared/ui/composites/course/course_card';
import { CourseProgressRow } from '@/shared/ui/composites/course/course_progress_row';
import { LessonTile } from '@/shared/ui/composites/course/lesson_tile';
import { ModuleHeader } from '@/shared/ui/composites/course/module_header';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import styles from './design_system_a_section.module.css';

const noop = () => undefined;

/**
 * Resolves the file against the site origin, not the current page. With a base of '/', the name
 * 'web-foundations' becomes /assets/images/courses/web-foundations.svg on that origin, wherever
 * the catalogue is opened. The name must match an svg in that folder.
 */
function thumbnail(name: string): string {
  return new URL(
    `${import.meta.env.BASE_URL}assets/images/courses/${name}.svg`,
    window.location.origin,
  ).href;
}

/**
 * Takes the counts in reading order but passes them on the other way round: enrolled(3, 12) means
 * 3 of 12 and hands the constructor 12 first, then 3. The id and the third argument stay the same
 * whatever title is given. enrolled(0, 0) makes a course without lessons, where a share of
 * completed lessons has no valid divisor.
 */
const enrolled = (completed: number, total: number, title = 'Python Foundations') =>
  new EnrolledCourse('c1', title, 'python-foundations', total, completed, null);

/**
 * CourseCard receives its bar and its text separately, so they must be kept in step by hand: 0.25
 * goes with '3 of 12 lessons'. The broken picture points at a loopback address to bring out the
 * failed-thumbnail look. In the module block the lesson tiles are plain siblings placed under the
 * expanded header, and lessonCount is just a number, so 5 is shown above two tiles.
 */
function CourseCardSamples() {
  return (
    <div className={styles.stack}>
      <Block
        id="course.cards"
        title="CourseCard: not enrolled, enrolled not started, started, placeholder, failed thumbnail"
      >
        <CourseCard
          title="Web Foundations"
          description="HTML and CSS from the first tag to a styled page."
          thumbnailUrl={thumbnail('web-foundations')}
          onTap={noop}
        />
        <CourseCard
          title="JavaScript Foundations"
          description="The language itself: scope, async, arrays and objects."
          thumbnailUrl={thumbnail('js-foundations')}
          inProgress
          onTap={noop}
        />
        <CourseCard
          title="Python Foundations"
          description="Syntax, data structures and writing programs that read well."
          thumbnailUrl={thumbnail('python-foundations')}
          progress={0.25}
          progressLabel="3 of 12 lessons"
          inProgress
          onTap={noop}
        />
        <CourseCard
          title="A course with a very long title that needs two lines and then some more words"
          onTap={noop}
        />
        <CourseCard
          title="Broken picture"
          description="The address answers with an error."
          thumbnailUrl="https://127.0.0.1:9/missing.png"
          progress={0.5}
          inProgress
          onTap={noop}
        />
      </Block>
      <Block id="course.progressRows" title="CourseProgressRow: started, no lessons yet">
        <CourseProgressRow course={enrolled(7, 20)} onTap={noop} />
        <CourseProgressRow course={enrolled(0, 0, 'Web Foundations')} onTap={noop} />
      </Block>
      <Block
        id="course.modules"
        title="ModuleHeader and LessonTile: expanded, collapsed, locked, one lesson"
      >
        <AppCard padding={8}>
          <ModuleHeader
            title="Module 1: Getting set up"
            lessonCount={5}
            progress={0.6}
            expanded
            onTap={noop}
          />
          <LessonTile title="Your first page" done onTap={noop} />
          <LessonTile title="How the web works" done={false} onTap={noop} />
          <ModuleHeader
            title="Module 2: HTML essentials"
            lessonCount={1}
            progress={0}
            expanded={false}
            onTap={noop}
          />
          <ModuleHeader
            title="Module 3: Styling with CSS"
            lessonCount={0}
            progress={0}
            expanded={false}
            locked
            onTap={noop}
          />
        </AppCard>
      </Block>
      <Block id="course.continue" title="ContinueCard: started, not started">
        <ContinueCard course={enrolled(3, 12)} onTap={noop} />
        <ContinueCard course={enrolled(0, 12, 'Web Foundations')} onTap={noop} />
      </Block>
      <Block id="course.coach" title="CoachCard: with a title, without">
        <CoachCard
          title="Almost"
          message="You have one more try. Nothing is lost either way."
          mood="idle"
        />
        <CoachCard
          message="Read the question twice, then pick the line that prints the name."
          mood="coding"
        />
      </Block>
    </div>
  );
}

/**
 * Blocks in this section use the shorter prefix 'course.', so a test id reads
 * 'catalogue.course.cards' plus the brightness and does not contain 'courseCards'.
 */
export const courseCardsSection: CatalogueSection = {
  id: 'courseCards',
  title: 'Course and learning cards',
  render: () => <CourseCardSamples />,
};

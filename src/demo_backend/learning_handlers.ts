/*
 * Serves the demo's course endpoints: the catalogue, a course with its modules, a module's
 * lessons, a learner's progress and enrolment. Routes that name a course or module look it up in
 * the fixtures first and answer 404 when nothing matches. The static data is then combined with
 * the learner's own progress record, where the answer needs it. Enrolment is the one course call
 * that changes that record.
 */
import { HttpResponse, http } from 'msw';
import { api, errorResponse } from './demo_api';
import { demoControls } from './demo_controls';
import { forLearner } from './learning_auth';
import {
  demoCourses,
  findDemoCourse,
  findDemoModule,
  type DemoCourse,
  type DemoModule,
} from './learning_fixtures';
import { progressOf, type DemoProgress } from './learning_state';
import { profileHandlers } from './profile_handlers';

/** The course's picture among the app's own assets, as the absolute address a server would send. */
function thumbnailUrl(course: DemoCourse, request: Request): string {
  // With a base of '/', the stem web-foundations becomes
  // /assets/images/courses/web-foundations.svg on the host the request was sent to.
  return new URL(
    `${import.meta.env.BASE_URL}assets/images/courses/${course.thumbnail}.svg`,
    request.url,
  ).href;
}

function summaryJson(course: DemoCourse, request: Request): Record<string, unknown> {
  return {
    id: course.id,
    slug: course.slug,
    title: course.title,
    description: course.description,
    thumbnail_url: thumbnailUrl(course, request),
    avg_rating: course.avgRating,
    review_count: course.reviewCount,
  };
}

function moduleJson(
  module: DemoModule,
  progress: DemoProgress,
  previous: DemoModule | undefined,
): Record<string, unknown> {
  // Counts finished units only, leaving out text lessons. The first module has no previous one and
  // gets 0.
  const done = (m: DemoModule | undefined) =>
    m
      ? m.lessons.filter((l) => l.contentKind === 'unit' && progress.completedLessons.has(l.id))
          .length
      : 0;
  // The cap keeps completed_required from passing required_units. For the JavaScript course's
  // Functions level, which needs 2, finishing only 'let and const' gives 1. In contrast,
  // completed_units counts finished text lessons too.
  return {
    id: module.id,
    title: module.title,
    order: module.order,
    is_locked: module.isLocked,
    required_units: module.requiredUnits,
    completed_required: Math.min(done(previous), module.requiredUnits),
    total_units: module.lessons.length,
    completed_units: module.lessons.filter((l) => progress.completedLessons.has(l.id)).length,
  };
}

const courseHandlers = [
  http.get(
    api('/courses'),
    forLearner((_user, { request }) =>
      HttpResponse.json({
        courses: demoControls.emptyCatalogue ? [] : demoCourses.map((c) => summaryJson(c, request)),
      }),
    ),
  ),

  http.get(
    api('/courses/:slug'),
    forLearner((user, { params, request }) => {
      const course = findDemoCourse(String(params['slug']));
      if (!course) return errorResponse(404, 'Course not found.');
      const progress = progressOf(user.id);
      // For the first module, index -1 on an array gives undefined, which moduleJson reads as no
      // previous level.
      return HttpResponse.json({
        course: summaryJson(course, request),
        modules: course.modules.map((m, i) => moduleJson(m, progress, course.modules[i - 1])),
      });
    }),
  ),

  http.get(
    api('/modules/:moduleId/lessons'),
    forLearner((_user, { params }) => {
      const found = findDemoModule(String(params['moduleId']));
      if (!found) return errorResponse(404, 'Module not found.');
      // Checked after the lookup, so an unknown module gives 404 and a locked one 403.
      if (found.module.isLocked) return errorResponse(403, 'This level is locked.');
      return HttpResponse.json(
        found.module.lessons.map((l, i) => ({
          id: l.id,
          title: l.title,
          order: i + 1,
          content_kind: l.contentKind,
          module_id: found.module.id,
        })),
      );
    }),
  ),

  http.get(
    api('/courses/:courseId/progress'),
    forLearner((user, { params }) => {
      const course = findDemoCourse(String(params['courseId']));
      if (!course) return errorResponse(404, 'Course not found.');
      const progress = progressOf(user.id);
      // Only finished lessons get a row. A lesson without one is not completed, and a learner who
      // has finished nothing receives an empty array.
      const rows = course.modules.flatMap((m) =>
        m.lessons
          .filter((l) => progress.completedLessons.has(l.id))
          .map((l) => ({ lesson_id: l.id, is_completed: true, watch_percent: 100 })),
      );
      return HttpResponse.json(rows);
    }),
  ),

  http.post(
    api('/courses/:courseId/enroll'),
    forLearner((user, { params }) => {
      const course = findDemoCourse(String(params['courseId']));
      if (!course) return errorResponse(404, 'Course not found.');
      const progress = progressOf(user.id);
      // Enrolling again keeps the first date. The key is the course's id even when the route
      // carried its slug, so both forms reach the same entry.
      if (!progress.enrolments.has(course.id)) progress.enrolments.set(course.id, new Date());
      return HttpResponse.json({ enrolled: true, course_id: course.id });
    }),
  ),
];

/** Courses, enrolment and progress, with the learner's own profile, points and streak. */
export const learningHandlers = [...courseHandlers, ...profileHandlers];

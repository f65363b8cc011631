/*
 * Answers the signed-in learner's own account, courses, points, streak and certificates. Each
 * handler builds its response on request from the profile state or the learning progress and keeps
 * no data of its own. Courses and certificates take their date from the same completion function
 * and format it the same way, so the two responses agree.
 */
import { formatISO } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { api } from './demo_api';
import { forLearner } from './learning_auth';
import { meJson } from './profile_state';
import { demoCourses, lessonCount } from './learning_fixtures';
import { completedInCourse, courseCompletedAt, progressOf } from './learning_state';

export const profileHandlers = [
  http.get(
    api('/users/me'),
    forLearner((user) => HttpResponse.json(meJson(user))),
  ),

  http.get(
    api('/users/me/courses'),
    forLearner((user) => {
      const progress = progressOf(user.id);
      // Filtering the catalogue gives catalogue order, not the order of enrolment, and an
      // enrolment whose course is not in the catalogue is left out.
      const courses = demoCourses
        .filter((c) => progress.enrolments.has(c.id))
        .map((c) => {
          const total = lessonCount(c);
          const done = completedInCourse(progress, c);
          const completedAt = courseCompletedAt(progress, c);
          return {
            course_id: c.id,
            course_title: c.title,
            course_slug: c.slug,
            total_lessons: total,
            completed_lessons: done,
            completed_at: completedAt ? formatISO(completedAt) : null,
            enrolled_at: formatISO(progress.enrolments.get(c.id) ?? new Date()),
          };
        });
      return HttpResponse.json({ courses });
    }),
  ),

  http.get(
    api('/users/me/points'),
    forLearner((user) => {
      return HttpResponse.json({ total_points: progressOf(user.id).totalPoints });
    }),
  ),

  http.get(
    api('/users/me/streak'),
    forLearner((user) => {
      const p = progressOf(user.id);
      return HttpResponse.json({
        current_streak: p.currentStreak,
        longest_streak: p.longestStreak,
        last_activity_date: p.lastActivityDate,
      });
    }),
  ),

  http.get(
    api('/users/me/certificates'),
    forLearner((user) => {
      const progress = progressOf(user.id);
      // `flatMap` lets an unfinished course contribute an empty array and so disappear, while a
      // finished one contributes a single certificate. The id and code are built from the course,
      // so repeated reads match: the slug 'js-foundations' would give 'BRV-JS-FOUNDATIONS'.
      const certificates = demoCourses.flatMap((c) => {
        // Enrolment is tested first, so completed lessons alone yield no certificate for a course
        // the learner is not enrolled in.
        const completedAt = progress.enrolments.has(c.id) ? courseCompletedAt(progress, c) : null;
        return completedAt
          ? [
              {
                id: `cert-${c.id}`,
                unique_code: `BRV-${c.slug.toUpperCase()}`,
                course_title: c.title,
                certificate_url: null,
                issued_at: formatISO(completedAt),
              },
            ]
          : [];
      });
      return HttpResponse.json({ certificates });
    }),
  ),
];

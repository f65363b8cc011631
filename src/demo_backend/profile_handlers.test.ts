/*
 * Checks that a course's completion date is stored rather than worked out at read time. The test
 * signs in over HTTP, finishes a course directly in the learning state the handlers read, then
 * fetches courses and certificates twice with the clock moved in between.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from './demo_config';
import { demoCourses } from './learning_fixtures';
import { completeDemoLesson } from './learning_state';

const client = axios.create({ baseURL: '/api/v1' });

async function signedIn() {
  const { data } = await client.post<{ access_token: string }>('/auth/login', {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  return { headers: { Authorization: `Bearer ${data.access_token}` } };
}

type Enrolment = { course_id: string; completed_at: string | null };

// Runs even when an assertion fails, so a faked clock cannot leak into a later test.
afterEach(() => vi.useRealTimers());

describe('a finished course in the demo back end', () => {
  it('keeps the moment it was finished: every read answers the same completed_at and issue date', async () => {
    const auth = await signedIn();
    const course = demoCourses[0]!;
    for (const lesson of course.modules.flatMap((m) => m.lessons))
      completeDemoLesson('u-demo', lesson.id);

    const read = async () => {
      const courses = (await client.get<{ courses: Enrolment[] }>('/users/me/courses', auth)).data
        .courses;
      const certificates = (
        await client.get<{ certificates: Array<{ issued_at: string }> }>(
          '/users/me/certificates',
          auth,
        )
      ).data.certificates;
      return {
        completedAt: courses.find((c) => c.course_id === course.id)?.completed_at,
        issuedAt: certificates[0]?.issued_at,
      };
    };
    const first = await read();
    // Faking `Date` alone leaves real timers running, so the requests that follow can still
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A minute later: past the second a fresh "now" would show, before the access token expires.
    vi.setSystemTime(Date.now() + 60 * 1000);
    const second = await read();
    // Without this check the comparisons below would also pass if both reads gave undefined.
    expect(first.completedAt).toEqual(expect.any(String));
    expect(second).toEqual(first);
    expect(first.issuedAt).toBe(first.completedAt);
  });
});

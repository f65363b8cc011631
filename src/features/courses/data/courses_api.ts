/*
 * Turns course requests into models and answers for the bundled sample course without touching the
 * network. Each method checks for a sample id before it builds a path, so that check has to stay
 * first. Lessons and completion come from separate endpoints and are not joined here.
 */
import type { HttpClient } from '@/core/network/http_client';
import { ApiException } from '@/core/network/api_exception';
import { apiList, apiObject, apiWrite, pathSegment } from '@/core/network/api_request';
import { asObjectList } from '@/shared/data/json_coerce';
import { SampleContent } from '@/shared/content/sample_content';
import { CourseDetail, CourseSummary, ModuleLesson } from './course_models';
import { SampleCourse } from './sample_course';

const seg = pathSegment;
// What the server answers for a course that does not exist.
const courseNotFound = new ApiException('notFound', 'Not found.');

/** The course endpoints. Sample ids never leave the device. */
export class CoursesApi {
  constructor(private readonly http: HttpClient) {}

  async list(): Promise<CourseSummary[]> {
    const body = await apiObject(() => this.http.get<unknown>('/courses'));
    return asObjectList(body['courses']).map((c) => CourseSummary.fromJson(c));
  }

  async bySlug(slug: string): Promise<CourseDetail> {
    if (SampleContent.isSampleId(slug)) return SampleCourse.detail();
    const path = `/courses/${seg(slug)}`;
    return CourseDetail.fromJson(await apiObject(() => this.http.get<unknown>(path)));
  }

  async moduleLessons(moduleId: string): Promise<ModuleLesson[]> {
    if (SampleContent.isSampleId(moduleId)) {
      const detail = await SampleCourse.detail();
      // Copies the lessons so a caller can change its array without changing the sample's; an
      // unknown sample module gives an empty list.
      return [...(detail.modules.find((m) => m.id === moduleId)?.lessons ?? [])];
    }
    // An empty id would make the path /modules//lessons.
    if (moduleId === '') return [];
    const path = `/modules/${seg(moduleId)}/lessons`;
    const body = await apiList(() => this.http.get<unknown>(path));
    return asObjectList(body).map((l) => ModuleLesson.fromJson(l));
  }

  async completedLessonIds(courseId: string): Promise<Set<string>> {
    if (SampleContent.isSampleId(courseId) || courseId === '') return new Set();
    const path = `/courses/${seg(courseId)}/progress`;
    const body = await apiList(() => this.http.get<unknown>(path));
    // Only a boolean true counts as completed, so the text 'true' is left out. Ids become text, 42
    // as '42', and repeated rows collapse in the set.
    return new Set(
      asObjectList(body)
        .filter(
          (row) =>
            row['is_completed'] === true &&
            row['lesson_id'] !== undefined &&
            row['lesson_id'] !== null,
        )
        .map((row) => String(row['lesson_id'])),
    );
  }

  async enroll(courseId: string): Promise<void> {
    if (SampleContent.isSampleId(courseId)) return;
    // Rejects instead of returning quietly, because a caller would take a quiet return for a
    // successful enrolment.
    if (courseId === '') throw courseNotFound;
    const path = `/courses/${seg(courseId)}/enroll`;
    await apiWrite(() => this.http.post(path));
  }
}

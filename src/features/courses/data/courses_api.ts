import type { AxiosInstance } from 'axios';
import { ApiException } from '@/core/network/api_exception';
import { apiRequest, pathSegment } from '@/core/network/api_request';
import { asMap, asObjectList } from '@/shared/data/json_coerce';
import { SampleContent } from '@/shared/content/sample_content';
import { CourseDetail, CourseSummary, ModuleLesson } from './course_models';
import { SampleCourse } from './sample_course';

const seg = pathSegment;
// What the server answers for a course that does not exist.
const courseNotFound = new ApiException('notFound', 'Not found.');

/** The course endpoints. Sample ids never leave the device. */
export class CoursesApi {
  constructor(private readonly http: AxiosInstance) {}

  async list(): Promise<CourseSummary[]> {
    const body = await this.get('/courses');
    return asObjectList(asMap(body)?.['courses']).map((c) => CourseSummary.fromJson(c));
  }

  async bySlug(slug: string): Promise<CourseDetail> {
    if (SampleContent.isSampleId(slug)) return SampleCourse.detail();
    const body = await this.get(`/courses/${seg(slug)}`);
    return CourseDetail.fromJson(asMap(body) ?? {});
  }

  async moduleLessons(moduleId: string): Promise<ModuleLesson[]> {
    if (SampleContent.isSampleId(moduleId)) {
      const detail = await SampleCourse.detail();
      return [...(detail.modules.find((m) => m.id === moduleId)?.lessons ?? [])];
    }
    if (moduleId === '') return [];
    const body = await this.get(`/modules/${seg(moduleId)}/lessons`);
    return asObjectList(body).map((l) => ModuleLesson.fromJson(l));
  }

  async completedLessonIds(courseId: string): Promise<Set<string>> {
    if (SampleContent.isSampleId(courseId) || courseId === '') return new Set();
    const body = await this.get(`/courses/${seg(courseId)}/progress`);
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
    if (courseId === '') throw courseNotFound;
    const path = `/courses/${seg(courseId)}/enroll`;
    await apiRequest(() => this.http.post(path));
  }

  private async get(path: string): Promise<unknown> {
    const response = await apiRequest(() => this.http.get<unknown>(path));
    return response.data;
  }
}

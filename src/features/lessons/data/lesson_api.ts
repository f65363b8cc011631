/*
 * Reads lessons, their siblings and course progress, and records completion, choosing for each
 * call between bundled sample content and the HTTP client. Server ids go through pathSegment
 * before they enter a path, and raw rows become models here. Failures reach the caller, where
 * lessonContextProvider decides which ones to tolerate.
 */
import type { HttpClient } from '@/core/network/http_client';
import { ApiException } from '@/core/network/api_exception';
import { apiList, apiObject, apiWrite, pathSegment } from '@/core/network/api_request';
import { asObjectList } from '@/shared/data/json_coerce';
import { SampleContent } from '@/shared/content/sample_content';
import { Lesson, LessonSummary } from './lesson_models';

const lessonNotFound = new ApiException('notFound', 'Lesson not found');

/** The lesson endpoints of the reader. Sample ids never leave the device. */
export class LessonApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * Sample lessons are parsed as bare objects, while a server body may wrap the lesson, hence the
   * two different parsers.
   */
  async get(lessonId: string): Promise<Lesson> {
    if (SampleContent.isSampleId(lessonId)) {
      const json = await SampleContent.lesson(lessonId);
      if (!json) throw lessonNotFound;
      return Lesson.fromJson(json);
    }
    const path = `/lessons/${pathSegment(lessonId)}`;
    return Lesson.fromDetailJson(await apiObject(() => this.http.get<unknown>(path)));
  }

  /**
   * Completion is false on each summary until the context provider merges in the progress map.
   */
  async siblings(moduleId: string): Promise<readonly LessonSummary[]> {
    const rows = SampleContent.isSampleId(moduleId)
      ? await SampleContent.moduleLessons(moduleId)
      : await this.getList(`/modules/${pathSegment(moduleId)}/lessons`);
    return Object.freeze(rows.map((row) => LessonSummary.fromJson(row)));
  }

  /** Lesson id to whether the learner has completed it. */
  async completionForCourse(courseId: string): Promise<ReadonlyMap<string, boolean>> {
    const completion = new Map<string, boolean>();
    if (SampleContent.isSampleId(courseId)) return completion;
    for (const row of await this.getList(`/courses/${pathSegment(courseId)}/progress`)) {
      const id = row['lesson_id'];
      if (id === undefined || id === null) continue;
      // Numeric ids become text to match LessonSummary ids: 5 is stored as '5'. A later row for
      // the same lesson replaces the earlier one.
      const key = typeof id === 'string' ? id : String(id);
      if (key !== '') completion.set(key, row['is_completed'] === true);
    }
    return completion;
  }

  async markComplete(courseId: string, lessonId: string): Promise<void> {
    // The lesson id decides here, not the course id.
    if (SampleContent.isSampleId(lessonId)) return;
    const path = `/lessons/${pathSegment(lessonId)}/progress`;
    const body = { watch_percent: 100, ...(courseId !== '' ? { course_id: courseId } : {}) };
    await apiWrite(() => this.http.post<unknown>(path, body));
  }

  private async getList(path: string): Promise<Record<string, unknown>[]> {
    return asObjectList(await apiList(() => this.http.get<unknown>(path)));
  }
}

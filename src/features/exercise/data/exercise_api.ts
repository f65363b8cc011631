/*
 * Translates exercise operations into HTTP calls: reads are parsed into Exercise objects, writes
 * return nothing. Ids and languages pass through the segment encoder before they enter a path, so
 * a slash in an id cannot add a path level. Failures are not caught here and reach the caller.
 */
import type { HttpClient } from '@/core/network/http_client';
import { apiGetJson, apiWrite, pathSegment } from '@/core/network/api_request';
import type { CodeFile } from '@/shared/code/code_file';
import { asObjectList } from '@/shared/data/json_coerce';
import { Exercise } from './exercise_models';

const segment = pathSegment;

export class ExerciseApi {
  constructor(private readonly http: HttpClient) {}

  async get(exerciseId: string): Promise<Exercise> {
    return Exercise.fromDetailJson(
      await apiGetJson(this.http, `/exercises/${segment(exerciseId)}`),
    );
  }

  async forLesson(lessonId: string): Promise<Exercise[]> {
    const body = await apiGetJson(this.http, `/lessons/${segment(lessonId)}/exercises`);
    return asObjectList(body['exercises']).map((m) => Exercise.fromJson({ ...m }));
  }

  async saveCode(
    exerciseId: string,
    language: string,
    files: readonly CodeFile[],
    stdin: string,
  ): Promise<void> {
    // The order of keys in this literal is the order sent on the wire.
    const body = { language, files: files.map((f) => f.toJson()), stdin };
    await apiWrite(() => this.http.put(`/exercises/${segment(exerciseId)}/code`, body));
  }

  /**
   * Removes the saved code of one language; the language is part of the path.
   */
  async clearCode(exerciseId: string, language: string): Promise<void> {
    await apiWrite(() =>
      this.http.delete(`/exercises/${segment(exerciseId)}/code/${segment(language)}`),
    );
  }
}

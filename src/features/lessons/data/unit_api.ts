import type { HttpClient } from '@/core/network/http_client';
import { ApiException } from '@/core/network/api_exception';
import { apiObject, apiRequest, pathSegment } from '@/core/network/api_request';
import { asMap } from '@/shared/data/json_coerce';
import type { CheckResult } from '@/shared/content/screens/check_result';
import { ScreenAnswerApi, type ScreenResponse } from '@/shared/content/screens/screen_answer_api';

import { UnitScreens } from './unit_models';

/** The unit endpoints of the player. Units always come from the server. */
export class UnitApi {
  private readonly answers: ScreenAnswerApi;

  constructor(private readonly http: HttpClient) {
    this.answers = new ScreenAnswerApi(http);
  }

  async get(lessonId: string): Promise<UnitScreens> {
    const path = `/lessons/${pathSegment(lessonId)}/screens`;
    return UnitScreens.fromJson(await apiObject(() => this.http.get<unknown>(path)));
  }

  /** Tells the server which screen the learner reached; true when that completed the unit. */
  async reportPosition(lessonId: string, index: number): Promise<boolean> {
    try {
      return await this.sendPosition(lessonId, index);
    } catch (error) {
      // A lost report reads as "not completed"; only faults of our own pass through.
      if (error instanceof ApiException) return false;
      throw error;
    }
  }

  /** As `reportPosition`, but a report that never reached the server fails with an `ApiException`. */
  async sendPosition(lessonId: string, index: number): Promise<boolean> {
    const path = `/lessons/${pathSegment(lessonId)}/progress`;
    const response = await apiRequest(() =>
      this.http.post<unknown>(path, { watch_percent: 0, screen_index: index }),
    );
    return asMap(response.data)?.['just_completed'] === true;
  }

  submitAnswer(response: ScreenResponse, screenId: string): Promise<CheckResult> {
    return this.answers.submitScreenAnswer(response, screenId);
  }
}

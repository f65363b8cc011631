/*
 * Reads the learner's mastery figures and review queue over HTTP and sends answers to be judged.
 * Both reads turn the JSON body into model objects here, so callers never meet the wire's field
 * names. Answers go through the shared screen answer API, built on the same HTTP client.
 */
import type { HttpClient } from '@/core/network/http_client';
import { apiGetJson } from '@/core/network/api_request';
import type { WireAnswer } from '@/shared/assessment/answer_wire';
import type { CheckResult } from '@/shared/content/screens/check_result';
import { ScreenAnswerApi } from '@/shared/content/screens/screen_answer_api';
import { asObjectList } from '@/shared/data/json_coerce';
import { MasterySummary, ReviewItem } from './review_models';

export const reviewQueueLimit = 20;

export class ReviewApi {
  private readonly answers: ScreenAnswerApi;

  constructor(private readonly http: HttpClient) {
    this.answers = new ScreenAnswerApi(http);
  }

  async summary(): Promise<MasterySummary> {
    return MasterySummary.fromJson(await apiGetJson(this.http, '/users/me/mastery'));
  }

  async queue(): Promise<ReviewItem[]> {
    const body = await apiGetJson(this.http, '/users/me/review-queue', {
      params: { limit: reviewQueueLimit },
    });
    return asObjectList(body['items']).map((item) => ReviewItem.fromJson(item));
  }

  /**
   * The shared call takes the answer first and the screen id second, the reverse of this method.
   */
  submitAnswer(screenId: string, wire: WireAnswer): Promise<CheckResult> {
    return this.answers.submitScreenAnswer(wire, screenId);
  }
}

import type { HttpClient } from '@/core/network/http_client';
import { unknownTransportError } from '@/core/network/api_exception';
import { apiRequest, pathSegment } from '@/core/network/api_request';
import { asMap } from '@/shared/data/json_coerce';
import type { WireAnswer } from '@/shared/assessment/answer_wire';
import { CheckResult } from '@/shared/content/screens/check_result';

/** What a code task sends: the editor's whole text and the task's language. */
export interface CodeTaskResponse {
  readonly source: string;
  readonly language: string;
}

export type ScreenResponse = WireAnswer | CodeTaskResponse;

/** Sends a check screen's or code task's answer; the server grades it. Keeps no state. */
export class ScreenAnswerApi {
  private readonly http: HttpClient;

  constructor(http: HttpClient) {
    this.http = http;
  }

  async submitScreenAnswer(response: ScreenResponse, screenId: string): Promise<CheckResult> {
    const path = `/screens/${pathSegment(screenId)}/answer`;
    const { data } = await apiRequest(() =>
      this.http.post<unknown>(path, { response }, { responseType: 'json' }),
    );
    if (data === null || data === undefined || data === '') return CheckResult.fromJson({});
    const body = asMap(data);
    // Anything but an object is a broken reply, not a verdict of "incorrect".
    if (!body) throw unknownTransportError;
    return CheckResult.fromJson({ ...body });
  }
}

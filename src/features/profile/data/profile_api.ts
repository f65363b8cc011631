/*
 * Reads and writes the signed-in learner's profile data over HTTP. Reads go through `apiGetJson`
 * and are turned into models here, so callers do not handle raw JSON. Writes go through `apiWrite`
 * and return nothing, so a caller who needs the stored state has to read it again.
 */
import type { HttpClient } from '@/core/network/http_client';
import { apiGetJson, apiWrite } from '@/core/network/api_request';
import { asObjectList } from '@/shared/data/json_coerce';
import { EnrolledCourse } from '@/shared/data/enrolled_course';
import { CertificateSummary, Me } from './profile_models';

type Json = Record<string, unknown>;

/** Every element that is a JSON object, copied and read by the model, in order. */
function list<T>(value: unknown, fromJson: (json: Json) => T): T[] {
  // The shallow copy gives the model its own top-level object; nested values are still shared with
  // the response.
  return asObjectList(value).map((m) => fromJson({ ...m }));
}

/** What a profile update sends; the draft builds its own body. */
export interface ProfileUpdate {
  toJson(): Json;
}

export class ProfileApi {
  constructor(private readonly http: HttpClient) {}

  async me(): Promise<Me> {
    return Me.fromJson(await apiGetJson(this.http, '/users/me'));
  }

  async courses(): Promise<EnrolledCourse[]> {
    return list((await apiGetJson(this.http, '/users/me/courses'))['courses'], (json) =>
      EnrolledCourse.fromJson(json),
    );
  }

  async certificates(): Promise<CertificateSummary[]> {
    return list((await apiGetJson(this.http, '/users/me/certificates'))['certificates'], (json) =>
      CertificateSummary.fromJson(json),
    );
  }

  async updateProfile(draft: ProfileUpdate): Promise<void> {
    // The body is built inside the callback, so `toJson` runs when `apiWrite` calls it.
    await apiWrite(() => this.http.put('/users/me/profile', draft.toJson()));
  }

  async setLeaderboardConsent(enabled: boolean): Promise<void> {
    await apiWrite(() => this.http.put('/users/me/leaderboard-consent', { enabled }));
  }
}

/*
 * Fetches the badge catalogue and the learner's own badges and reads both bodies the same way. A
 * failed request is not caught here, so the caller decides what it means, whereas a body of
 * unexpected shape simply gives an empty list.
 */
import type { HttpClient } from '@/core/network/http_client';
import { apiObjectOrList } from '@/core/network/api_request';
import { asList, asMap, asObjectList } from '@/shared/data/json_coerce';
import { Achievement } from './achievement_models';

/** A list, or an object holding it under "achievements"; anything else is empty. */
function readList(body: unknown): Achievement[] {
  const object = asMap(body);
  const value = object ? object['achievements'] : body;
  return asObjectList(asList(value)).map((json) => Achievement.fromJson(json));
}

export class AchievementsApi {
  constructor(private readonly http: HttpClient) {}

  async catalogue(): Promise<Achievement[]> {
    // The request is passed as a function, which leaves it to apiObjectOrList to start it.
    return readList(await apiObjectOrList(() => this.http.get<unknown>('/achievements')));
  }

  async mine(): Promise<Achievement[]> {
    return readList(await apiObjectOrList(() => this.http.get<unknown>('/users/me/achievements')));
  }
}

/*
 * Fetches the signed-in learner's points and streak over the given HTTP client and turns each JSON
 * body into its summary model; request failures pass to the caller.
 */
import type { HttpClient } from '@/core/network/http_client';
import { apiGetJson } from '@/core/network/api_request';
import { PointsSummary, StreakSummary } from './gamification_models';

export class GamificationApi {
  constructor(private readonly http: HttpClient) {}

  async points(): Promise<PointsSummary> {
    return PointsSummary.fromJson(await apiGetJson(this.http, '/users/me/points'));
  }

  async streak(): Promise<StreakSummary> {
    return StreakSummary.fromJson(await apiGetJson(this.http, '/users/me/streak'));
  }
}

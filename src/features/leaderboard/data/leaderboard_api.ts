import type { HttpClient } from '@/core/network/http_client';
import { apiGetJson } from '@/core/network/api_request';
import { Leaderboard } from './leaderboard_models';

export class LeaderboardApi {
  constructor(private readonly http: HttpClient) {}

  /** One page of the board with the learner's standing; a malformed page fails as it is. */
  async get(limit: number, { offset = 0 }: { offset?: number } = {}): Promise<Leaderboard> {
    const body = await apiGetJson(this.http, '/leaderboard', { params: { limit, offset } });
    return Leaderboard.fromJson(body);
  }
}

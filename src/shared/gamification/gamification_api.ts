import type { AxiosInstance } from 'axios';
import { toApiError } from '@/core/network/api_exception';
import { asMap } from '@/shared/data/json_coerce';
import { PointsSummary, StreakSummary } from './gamification_models';

export class GamificationApi {
  constructor(private readonly http: AxiosInstance) {}

  async points(): Promise<PointsSummary> {
    return PointsSummary.fromJson(await this.get('/users/me/points'));
  }

  async streak(): Promise<StreakSummary> {
    return StreakSummary.fromJson(await this.get('/users/me/streak'));
  }

  private async get(path: string): Promise<Record<string, unknown>> {
    try {
      const response = await this.http.get<unknown>(path);
      return asMap(response.data) ?? {};
    } catch (error) {
      throw toApiError(error);
    }
  }
}

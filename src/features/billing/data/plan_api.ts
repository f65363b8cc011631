/*
 * Fetches `/plans` and turns the objects of the body's `plans` list into `Plan` values, keeping
 * the server's order, for the query to cache.
 */
import type { HttpClient } from '@/core/network/http_client';
import { apiGetJson } from '@/core/network/api_request';
import { asObjectList } from '@/shared/data/json_coerce';
import { Plan } from './plan_models';

/** The plan catalogue; it is only displayed. */
export class PlanApi {
  constructor(private readonly http: HttpClient) {}

  async plans(): Promise<Plan[]> {
    const body = await apiGetJson(this.http, '/plans');
    return asObjectList(body['plans']).map((p) => Plan.fromJson(p));
  }
}

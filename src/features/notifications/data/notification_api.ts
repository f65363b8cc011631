import type { HttpClient } from '@/core/network/http_client';
import { apiGetJson, apiWrite, pathSegment } from '@/core/network/api_request';
import { ApiException } from '@/core/network/api_exception';
import { asObjectList } from '@/shared/data/json_coerce';
import { apiProvider } from '@/shared/data/api_provider';
import { createDevicePlatform } from '@/platform/device_platform';
import { AppNotification } from './notification_models';

/** The device-token and in-app notification endpoints. */
export class NotificationApi {
  /** `platform` is the running platform's name ("android" on Android). */
  constructor(
    private readonly http: HttpClient,
    private readonly platform: string,
  ) {}

  async registerToken(token: string): Promise<void> {
    await apiWrite(() =>
      this.http.post('/users/me/device-token', { token, platform: this.platform }),
    );
  }

  async clearToken(): Promise<void> {
    await apiWrite(() =>
      this.http.delete('/users/me/device-token', { params: { platform: this.platform } }),
    );
  }

  async list(): Promise<AppNotification[]> {
    const body = await apiGetJson(this.http, '/notifications');
    return asObjectList(body['notifications']).map((n) => AppNotification.fromJson(n));
  }

  /** Best effort: a transport failure is ignored, the list reload shows what the server kept. */
  async markRead(id: string): Promise<void> {
    try {
      await apiWrite(() => this.http.put(`/notifications/${pathSegment(id)}/read`));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  async markAllRead(): Promise<void> {
    await apiWrite(() => this.http.put('/notifications/read-all'));
  }
}

const platformName = createDevicePlatform().name();

/** Beside the class, not with the queries: the notification service needs it at start-up. */
export const notificationApiProvider = apiProvider(
  (http) => new NotificationApi(http, platformName),
);

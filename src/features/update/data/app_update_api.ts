import type { HttpClient } from '@/core/network/http_client';
import { apiRequest } from '@/core/network/api_request';
import { createBareClient } from '@/core/network/http_client';
import { asInt } from '@/shared/data/json_coerce';
import { createDevicePlatform, type DevicePlatform } from '@/platform/device_platform';
import { AppUpdateInfo } from './app_update_models';

const UPDATE_TIMEOUT_MS = 8_000;

/** The update check's own client: no token, no renderer header, no metric, no telemetry. */
export function createUpdateClient(): HttpClient {
  return createBareClient({ timeoutMs: UPDATE_TIMEOUT_MS });
}

export class UpdateAnswerFormatError extends Error {
  override readonly name = 'UpdateAnswerFormatError';
}

export class AppUpdateApi {
  constructor(
    private readonly http: HttpClient = createUpdateClient(),
    private readonly device: DevicePlatform = createDevicePlatform(),
  ) {}

  /** Asks whether a newer package exists for the running platform and installed build. */
  async check(): Promise<AppUpdateInfo> {
    let versionCode = 0;
    try {
      versionCode = asInt(await this.device.buildNumber());
    } catch {
      // Without a readable build number the server is asked as for build 0.
    }
    const params = { platform: this.device.name(), version_code: versionCode };
    const { data } = await apiRequest(() => this.http.get<unknown>('/app/version', { params }));
    if (data === undefined || data === null || data === '') return AppUpdateInfo.fromJson({});
    if (typeof data !== 'object' || Array.isArray(data)) {
      throw new UpdateAnswerFormatError('the update answer is not an object');
    }
    return AppUpdateInfo.fromJson(data);
  }
}

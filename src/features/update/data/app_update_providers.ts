import { queryOptions } from '@tanstack/react-query';
import type { ApkInstaller } from '@/platform/apk_installer';
import { ApiException } from '@/core/network/api_exception';
import { AppUpdateInfo } from './app_update_models';
import type { AppUpdateApi } from './app_update_api';

/** What the app asks of the update API: the container's loads the API's code with the first check. */
export type AppUpdateCheck = Pick<AppUpdateApi, 'check'>;

export const appUpdateKeys = { check: ['app_update', 'check'] as const };

/** Loads once per app run and never fails: any failure is "no update". */
export function appUpdateCheckQuery(api: AppUpdateCheck) {
  return queryOptions({
    queryKey: appUpdateKeys.check,
    queryFn: async (): Promise<AppUpdateInfo> => {
      try {
        return await api.check();
      } catch (error) {
        console.debug(
          'AppUpdateApi: check failed —',
          error instanceof ApiException
            ? error.type
            : error instanceof Error
              ? error.name
              : typeof error,
        );
        return AppUpdateInfo.none;
      }
    },
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });
}

/** The one package installer of the app run. */
export function apkInstallerProvider(container: {
  readonly apkInstaller: ApkInstaller;
}): ApkInstaller {
  return container.apkInstaller;
}

declare module '@/app_container_type' {
  interface AppContainer {
    /** The update check, on a client of its own (no token, no metric, no telemetry). */
    appUpdateApi: AppUpdateCheck;
  }
}

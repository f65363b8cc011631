/*
 * Answers with the platform name and build number given at construction; an explicit null build
 * stays null, while an omitted one becomes '7'.
 */
import type { DevicePlatform, DevicePlatformName } from '@/platform/device_platform';

export class FakeDevicePlatform implements DevicePlatform {
  constructor(
    private readonly platform: DevicePlatformName = 'android',
    private readonly build: string | null = '7',
  ) {}

  name(): DevicePlatformName {
    return this.platform;
  }
  buildNumber(): Promise<string | null> {
    return Promise.resolve(this.build);
  }
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type DevicePlatformName = 'android' | 'ios' | 'web';

/** Which platform the app runs on, and the installed package's build. */
export interface DevicePlatform {
  name(): DevicePlatformName;
  /** The installed package's build number as the platform reports it; null where there is no package. */
  buildNumber(): Promise<string | null>;
}

class CapacitorDevicePlatform implements DevicePlatform {
  name(): DevicePlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  async buildNumber(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return null;
    const info = await App.getInfo();
    return info.build;
  }
}

export function createDevicePlatform(): DevicePlatform {
  return new CapacitorDevicePlatform();
}

import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface PeriodicTaskOptions {
  /** How often the platform should run the task, at the earliest. */
  frequencyMs: number;
  /** Run only while a network connection is available. */
  requiresNetwork: boolean;
}

/** The task's body answers whether it succeeded; the platform may retry a failed run. */
export type BackgroundTask = () => Promise<boolean>;

/** The platform's periodic work scheduler. */
export interface BackgroundScheduler {
  registerPeriodic(name: string, options: PeriodicTaskOptions, task: BackgroundTask): Promise<void>;
}

/** Browsers have no background work: registration is accepted and nothing ever runs. */
export class WebBackgroundScheduler implements BackgroundScheduler {
  registerPeriodic(): Promise<void> {
    return Promise.resolve();
  }
}

/** The native work scheduler: it starts the app's runtime for a due task and waits for `finish`. */
interface BackgroundTasksPlugin {
  registerPeriodic(options: {
    name: string;
    frequencyMinutes: number;
    requiresNetwork: boolean;
  }): Promise<void>;
  finish(options: { runId: string; success: boolean }): Promise<void>;
  addListener(
    event: 'taskDue',
    listener: (event: { name: string; runId: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const BackgroundTasks = registerPlugin<BackgroundTasksPlugin>('BrivantaBackgroundTasks');

export class CapacitorBackgroundScheduler implements BackgroundScheduler {
  async registerPeriodic(
    name: string,
    options: PeriodicTaskOptions,
    task: BackgroundTask,
  ): Promise<void> {
    await BackgroundTasks.addListener('taskDue', (event) => {
      if (event.name !== name) return;
      void (async () => {
        let success = false;
        try {
          success = await task();
        } catch (error) {
          console.warn(
            `BackgroundScheduler: task ${name} failed —`,
            error instanceof Error ? error.name : typeof error,
          );
        }
        await BackgroundTasks.finish({ runId: event.runId, success }).catch(() => undefined);
      })();
    });
    await BackgroundTasks.registerPeriodic({
      name,
      frequencyMinutes: Math.round(options.frequencyMs / 60_000),
      requiresNetwork: options.requiresNetwork,
    });
  }
}

export function createBackgroundScheduler(): BackgroundScheduler {
  return Capacitor.isNativePlatform()
    ? new CapacitorBackgroundScheduler()
    : new WebBackgroundScheduler();
}

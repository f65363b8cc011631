/*
 * Keeps periodic tasks in a list instead of timing them, so a test decides when one runs and gets
 * its boolean result.
 */
import type {
  BackgroundScheduler,
  BackgroundTask,
  PeriodicTaskOptions,
} from '@/platform/background_scheduler';

export interface RegisteredTask {
  name: string;
  options: PeriodicTaskOptions;
  task: BackgroundTask;
}

/** Records registrations; a test runs a task with `run(name)`. */
export class FakeBackgroundScheduler implements BackgroundScheduler {
  readonly registered: RegisteredTask[] = [];

  registerPeriodic(
    name: string,
    options: PeriodicTaskOptions,
    task: BackgroundTask,
  ): Promise<void> {
    this.registered.push({ name, options, task });
    return Promise.resolve();
  }

  run(name: string): Promise<boolean> {
    // The first match wins, so a name registered twice runs the earlier task. An unknown name
    // throws at once rather than rejecting.
    const entry = this.registered.find((t) => t.name === name);
    if (!entry) throw new Error(`no task registered as ${name}`);
    return entry.task();
  }
}

/*
 * Takes each method in the table through the same three calls: the first load rejects, the second
 * succeeds and the third reuses it. A row holds the method's name, a way to call it and the value
 * it must resolve to when loading fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyNotificationService, type Notifications } from './lazy_notification_service';
import type { NotificationService } from './notification_service';

const calls: Array<[string, (n: Notifications) => Promise<unknown>, unknown]> = [
  ['init', (n) => n.init(), undefined],
  ['registerToken', (n) => n.registerToken(), undefined],
  ['clearToken', (n) => n.clearToken(), undefined],
  ['enableDailyReminder', (n) => n.enableDailyReminder(480), { kind: 'failed' }],
  ['scheduleDailyReminder', (n) => n.scheduleDailyReminder(480), false],
  ['cancelDailyReminder', (n) => n.cancelDailyReminder(), undefined],
];

// The gate starts `init` without awaiting it: a rejection there would reach the crash reporter.
describe('lazyNotificationService', () => {
  it.each(calls)(
    'a %s whose service cannot load resolves as a failed one, and the next call loads again',
    async (name, run, failed) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The stub has only the method under test, so forwarding to a different one would throw
      // instead of passing.
      const service = { [name]: vi.fn(async () => 'done') } as unknown as NotificationService;
      const load = vi
        .fn<() => Promise<NotificationService>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(service);
      const notifications = lazyNotificationService(load);
      await expect(run(notifications)).resolves.toEqual(failed);
      // The log carries the error's class name, not its message.
      expect(warn).toHaveBeenCalledWith('NotificationService: loading failed —', 'TypeError');
      await expect(run(notifications)).resolves.toBe('done');
      await run(notifications);
      // Three calls but two loads: the failed load is not kept, the successful one is.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

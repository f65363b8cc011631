/** What turning the reminder on came to; only `set` leaves a reminder scheduled. */
export type ReminderOutcome = { kind: 'set' } | { kind: 'refused' } | { kind: 'failed' };

export const REMINDER_REFUSED =
  "Notifications are turned off for Brivanta, so the reminder is off. Allow them in your phone's settings, then try again.";
export const REMINDER_FAILED = 'The reminder could not be set. Please try again.';

/** The line the page shows under the reminder; none once it is set. */
export function reminderProblem(outcome: ReminderOutcome): string | null {
  switch (outcome.kind) {
    case 'set':
      return null;
    case 'refused':
      return REMINDER_REFUSED;
    case 'failed':
      return REMINDER_FAILED;
  }
}

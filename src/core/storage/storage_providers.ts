import type { PrefsService } from './prefs_service';

export const MISSING_PREFS_MESSAGE =
  'prefsServiceProvider must be overridden in main() with PrefsService.create()';

/** The error for reading the preference service before start-up supplied it. */
export function missingPrefsError(): Error {
  const error = new Error(MISSING_PREFS_MESSAGE);
  error.name = 'UnimplementedError';
  return error;
}

/** The supplied preference service, or the missing-override error. */
export function requirePrefs(prefs: PrefsService | null | undefined): PrefsService {
  if (!prefs) throw missingPrefsError();
  return prefs;
}

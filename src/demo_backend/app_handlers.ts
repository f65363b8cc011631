/*
 * Answers the app's version check with a fixed reply that reports no update, so nothing here
 * depends on demo state.
 */
import { HttpResponse, http } from 'msw';
import { api, controlled } from './demo_api';

export const appHandlers = [
  http.get(
    api('/app/version'),
    controlled(() =>
      HttpResponse.json({
        update_available: false,
        latest_version_name: '0.1.0',
        latest_version_code: 1,
        is_force_update: false,
        release_notes: null,
        apk_url: null,
        store_url: null,
      }),
    ),
  ),
];

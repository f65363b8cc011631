import { http } from 'msw';
import { api, errorResponse } from './demo_api';

/**
 * The last handler: an "/api/v1" request no area knows answers 404 as the real service would,
 * instead of slipping through to whatever serves the page.
 */
export const unknownApiRequestHandler = http.all(api('/*'), ({ request }) => {
  console.warn(
    `DemoBackend: no handler for ${request.method} ${new URL(request.url).pathname} — answered 404`,
  );
  return errorResponse(404, 'Not found.');
});

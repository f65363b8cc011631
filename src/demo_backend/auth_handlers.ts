/*
 * Answers the demo account endpoints: sign-in, registration, token refresh, password reset and
 * sign-out. Handlers read fields from the JSON body, check them against the users in demoState,
 * and reply with an error response, a new token pair or an empty 204. A password reset takes two
 * calls in order: forgot-password records the address, and reset-password accepts the code only
 * for a recorded address.
 */
import { HttpResponse, http } from 'msw';
import { api, controlled, errorResponse, readJsonObject, textField } from './demo_api';
import { DEMO_GOOGLE_ID_TOKEN, DEMO_RESET_CODE } from './demo_config';
import { demoState, findUserByEmail, passwordDigest } from './demo_state';
import {
  endSessionsOf,
  issueTokenPair,
  refreshTokenOwner,
  revokeRefreshToken,
} from './demo_tokens';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const authHandlers = [
  http.post(
    api('/auth/login'),
    controlled(async ({ request }) => {
      const body = await readJsonObject(request);
      const user = findUserByEmail(textField(body, 'email'));
      // The digest is computed from the user id together with the password, so the user must be
      // found first. An unknown address and a wrong password get the same answer.
      if (!user || user.passwordDigest !== passwordDigest(user.id, textField(body, 'password'))) {
        return errorResponse(401, 'Incorrect email or password.');
      }
      return HttpResponse.json(issueTokenPair(user.id));
    }),
  ),

  http.post(
    api('/auth/register'),
    controlled(async ({ request }) => {
      const body = await readJsonObject(request);
      const email = textField(body, 'email').trim();
      // Taken as typed, unlike the e-mail and the name: spaces at either end are part of the
      // password and count towards its length.
      const password = textField(body, 'password');
      const name = textField(body, 'name').trim();
      if (!EMAIL_SHAPE.test(email))
        return errorResponse(422, 'Please enter a valid email address.');
      if (password.length < 8) return errorResponse(422, 'Password must be at least 8 characters.');
      // Checked after the format rules, so a malformed request gets 422 even if the address is
      // taken.
      if (findUserByEmail(email))
        return errorResponse(409, 'An account with this email already exists.');
      const id = `u-${demoState.nextUserNumber++}`;
      demoState.users.set(id, {
        id,
        email,
        passwordDigest: passwordDigest(id, password),
        name: name || email.split('@')[0] || 'Learner',
      });
      return HttpResponse.json(issueTokenPair(id), { status: 201 });
    }),
  ),

  http.post(
    api('/auth/google'),
    controlled(async ({ request }) => {
      const body = await readJsonObject(request);
      if (textField(body, 'id_token') !== DEMO_GOOGLE_ID_TOKEN) {
        return errorResponse(401, 'Google sign-in failed.');
      }
      // The accepted token signs in the seeded demo account; no user is created.
      return HttpResponse.json(issueTokenPair('u-demo'));
    }),
  ),

  http.post(
    api('/auth/refresh'),
    controlled(async ({ request }) => {
      const body = await readJsonObject(request);
      const token = textField(body, 'refresh_token');
      // The owner has to be read before the token is revoked, because the new pair is issued to
      // that user.
      const userId = refreshTokenOwner(token);
      if (userId === undefined)
        return errorResponse(401, 'Your session has expired. Please sign in again.');
      // Rotation: a refresh token works once.
      revokeRefreshToken(token);
      return HttpResponse.json(issueTokenPair(userId));
    }),
  ),

  http.post(
    api('/auth/forgot-password'),
    controlled(async ({ request }) => {
      const body = await readJsonObject(request);
      const email = textField(body, 'email').trim();
      if (!EMAIL_SHAPE.test(email))
        return errorResponse(422, 'Please enter a valid email address.');
      // Like a real service, the answer does not reveal whether the account exists.
      if (findUserByEmail(email)) demoState.resetRequested.add(email.toLowerCase());
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.post(
    api('/auth/reset-password'),
    controlled(async ({ request }) => {
      const body = await readJsonObject(request);
      const email = textField(body, 'email').trim();
      const user = findUserByEmail(email);
      // A missing account, a reset that was not requested and a wrong code share one answer. The
      // address is lower-cased because forgot-password stores it that way.
      if (
        !user ||
        !demoState.resetRequested.has(email.toLowerCase()) ||
        textField(body, 'code') !== DEMO_RESET_CODE
      ) {
        return errorResponse(400, 'That code is not valid. Check the code and try again.');
      }
      const password = textField(body, 'password');
      // Tested after the code but before anything changes, so a too short password leaves the
      // reset pending and the same code can be sent again.
      if (password.length < 8) return errorResponse(422, 'Password must be at least 8 characters.');
      user.passwordDigest = passwordDigest(user.id, password);
      // Uses up the request: another reset needs a new forgot-password call first.
      demoState.resetRequested.delete(email.toLowerCase());
      // As the screen says: a new password signs the account out everywhere else.
      endSessionsOf(user.id);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.post(
    api('/auth/logout'),
    controlled(async ({ request }) => {
      const body = await readJsonObject(request);
      // The answer is 204 whether or not the token was still known, so signing out twice is not an
      // error.
      revokeRefreshToken(textField(body, 'refresh_token'));
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];

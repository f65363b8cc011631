/*
 * Checks how unit screens are read from loosely typed JSON and what the unit API sends and returns
 * for positions and answers. The parsing tests need no setup, while the API tests sign in on a
 * container and either install an msw handler or switch on a failure in the demo backend's
 * controls.
 */
import { ApiException } from '@/core/network/api_exception';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import type { AppContainer } from '@/app_container_type';
import { api } from '@/demo_backend/demo_api';
import { demoControls } from '@/demo_backend/demo_controls';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { UnitScreens } from './unit_models';
import { unitApiProvider } from './unit_providers';

async function signedIn(): Promise<AppContainer> {
  const container = await createTestContainer();
  await signIn(container);
  return container;
}

/**
 * Undefined stands for an answer with status 200 and no body at all, which differs from a JSON
 * null.
 */
function answerProgress(body: JsonBodyType | undefined) {
  server.use(
    http.post(api('/lessons/u1/progress'), () =>
      body === undefined ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
    ),
  );
}

describe('UnitScreens', () => {
  // Only the boolean false turns completion off. A missing value, null and even the text 'false'
  // leave the unit completable.
  it.each([
    [undefined, true],
    [null, true],
    ['false', true],
    [false, false],
  ])('reads "completable" %j as %s', (value, completable) => {
    expect(UnitScreens.fromJson({ completable: value }).completable).toBe(completable);
  });

  // The items arrive as 3, 1, 2 with junk between them, so the result proves both the sorting and
  // the filtering.
  it('sorts the screens by order and skips items that are not objects', () => {
    const unit = UnitScreens.fromJson({
      screens: [
        { id: 'c', kind: 'concept', order: 3 },
        7,
        'text',
        { id: 'a', kind: 'recap', order: 1 },
        { id: 'b', kind: 'concept', order: 2 },
      ],
    });
    expect(unit.screens.map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([null, { id: 'x' }, 4])('reads "screens" %j as none', (screens) => {
    expect(UnitScreens.fromJson({ screens }).screens).toEqual([]);
  });

  // Numeric text is accepted and fractions are cut, so 12.7 gives 12; an absent value or an array
  // gives 0.
  it.each([
    ['12', 12],
    [12.7, 12],
    [undefined, 0],
    [[1], 0],
  ])('reads "total_screens" %j as %i', (value, total) => {
    expect(UnitScreens.fromJson({ total_screens: value }).totalScreens).toBe(total);
  });
});

describe('UnitApi.reportPosition', () => {
  // Just as strict as the completion map: the text 'true' does not count as completed.
  it.each([
    { name: 'a body-less answer', body: undefined, completed: false },
    { name: 'a text "true"', body: { just_completed: 'true' }, completed: false },
    { name: 'just completed', body: { just_completed: true }, completed: true },
  ])('gives $completed for $name', async ({ body, completed }) => {
    answerProgress(body);
    await expect(unitApiProvider(await signedIn()).reportPosition('u1', 3)).resolves.toBe(
      completed,
    );
  });

  // The failure is set on the shared controls object and limited to paths matching '/progress'.
  it('gives false instead of failing when the network is down', async () => {
    Object.assign(demoControls, { failure: 'network_error', failPattern: '/progress' });
    await expect(
      unitApiProvider(await signedIn()).reportPosition('web-first-page', 3),
    ).resolves.toBe(false);
  });

  // Same failure as above, but sendPosition rejects, so a caller that must know whether the report
  // arrived uses it instead of reportPosition.
  it('tells a report lost on the way from "not completed" when sent as sendPosition', async () => {
    Object.assign(demoControls, { failure: 'network_error', failPattern: '/progress' });
    await expect(
      unitApiProvider(await signedIn()).sendPosition('web-first-page', 3),
    ).rejects.toBeInstanceOf(ApiException);
  });

  // Compares the whole body, so an extra field would fail the test as well.
  it('sends the screen index with a watch percent of 0', async () => {
    let sent: unknown;
    server.use(
      http.post(api('/lessons/u1/progress'), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({});
      }),
    );
    await unitApiProvider(await signedIn()).reportPosition('u1', 2);
    expect(sent).toEqual({ watch_percent: 0, screen_index: 2 });
  });
});

describe('UnitApi.submitAnswer', () => {
  // The key must be present with a null value rather than dropped. The response is the first
  // argument and the screen id the second.
  it('sends a null response as {"response": null}', async () => {
    let sent: unknown;
    server.use(
      http.post(api('/screens/s1/answer'), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ correct: true, xp_awarded: 10 });
      }),
    );
    const result = await unitApiProvider(await signedIn()).submitAnswer(null, 's1');
    expect(sent).toEqual({ response: null });
    expect(result.xpAwarded).toBe(10);
  });
});

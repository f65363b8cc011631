/*
 * Checks how notification JSON is parsed and how the API client behaves over mocked HTTP. Each
 * client is built on a freshly created, signed-in container, and its requests reach the demo
 * backend unless a test puts its own handler in front with `server.use`. Several tests depend on
 * that order: they let the demo backend answer first, then override a route to see what a failure
 * does.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { demoDeviceTokens } from '@/demo_backend/notification_handlers';
import { sha256Hex } from '@/demo_backend/token_digest';
import { ApiException } from '@/core/network/api_exception';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { NotificationApi } from './notification_api';
import { AppNotification } from './notification_models';

/**
 * The client takes its HTTP client from the same container that was signed in, so the session
 * belongs to it. The platform is a plain argument, which lets a test act as Android or web without
 * a device.
 */
async function signedInApi(platform = 'android') {
  const container = await createTestContainer();
  await signIn(container);
  return new NotificationApi(container.httpClient, platform);
}

describe('AppNotification.fromJson', () => {
  it('reads each field leniently', () => {
    // All fields but the title hold a wrong type or an empty value: null and numbers become '',
    // the string 'true' does not count as read, and an empty date gives null. Nothing throws.
    const n = AppNotification.fromJson({
      id: 7,
      type: null,
      title: 'Hi',
      body: 3,
      is_read: 'true',
      created_at: '',
    });
    expect([n.id, n.type, n.title, n.body, n.isRead, n.createdAt]).toEqual([
      '',
      '',
      'Hi',
      '',
      false,
      null,
    ]);
  });

  it('is read only for the JSON literal true, and converts the creation time to local time', () => {
    const n = AppNotification.fromJson({
      is_read: true,
      created_at: '2026-03-15T06:30:00Z',
      related_id: 'c1',
    });
    expect(n.isRead).toBe(true);
    // Comparing instants keeps the check independent of the machine's time zone. `Date.UTC` counts
    // months from 0, so 2 is March.
    expect(n.createdAt?.getTime()).toBe(Date.UTC(2026, 2, 15, 6, 30));
    expect(n.relatedId).toBe('c1');
  });
});

describe('NotificationApi', () => {
  it('lists in server order, skipping items that are not objects', async () => {
    server.use(
      http.get(api('/notifications'), () =>
        HttpResponse.json({ notifications: [{ id: 'b' }, 'x', { id: 'a' }] }),
      ),
    );
    const list = await (await signedInApi()).list();
    // Sorting by id would put 'a' first, so this order shows that the server's own is kept; the
    // string 'x' between them is dropped.
    expect(list.map((n) => n.id)).toEqual(['b', 'a']);
  });

  // Three bodies without a usable list: the wrong type under the key, no key, and JSON null, on
  // which a plain property read would throw.
  it.each([[{ notifications: 'none' }], [{}], [null]])(
    'reads %j as an empty list',
    async (body) => {
      server.use(http.get(api('/notifications'), () => HttpResponse.json(body)));
      await expect((await signedInApi()).list()).resolves.toEqual([]);
    },
  );

  it('marks one read, and a failed mark is swallowed', async () => {
    const notifications = await signedInApi();
    await notifications.markRead('n-streak');
    // `markRead` resolves to nothing, so its effect is read back by listing again from the demo
    // backend.
    expect((await notifications.list()).find((n) => n.id === 'n-streak')?.isRead).toBe(true);
    // Handlers added later are tried first, so from here on this route answers 500 in place of the
    // demo backend.
    server.use(
      http.put(api('/notifications/:id/read'), () =>
        HttpResponse.json({ error: 'down' }, { status: 500 }),
      ),
    );
    await expect(notifications.markRead('n-course')).resolves.toBeUndefined();
  });

  it('keeps an id with a slash inside one path segment', async () => {
    const seen: string[] = [];
    server.use(
      http.put(api('/notifications/:id/read'), ({ params }) => {
        seen.push(String(params.id));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // Left unescaped, `/notifications/a/../read-all/read` would be normalised to
    // `/notifications/read-all/read`, and the handler would see the id 'read-all' instead.
    await (await signedInApi()).markRead('a/../read-all');
    expect(seen).toEqual(['a/../read-all']);
  });

  it('marks all read, and a failure ends the call with an ApiException', async () => {
    const notifications = await signedInApi();
    await notifications.markAllRead();
    expect((await notifications.list()).every((n) => n.isRead)).toBe(true);
    server.use(
      http.put(api('/notifications/read-all'), () =>
        HttpResponse.json({ error: 'down' }, { status: 500 }),
      ),
    );
    // Unlike marking a single notification, this failure reaches the caller.
    await expect(notifications.markAllRead()).rejects.toBeInstanceOf(ApiException);
  });

  it('registers and removes the device token under the running platform', async () => {
    const notifications = await signedInApi('android');
    await notifications.registerToken('tok-123');
    // The demo backend stores a digest under each platform, so the expected value is the SHA-256
    // of the token, not the token itself.
    expect(demoDeviceTokens('u-demo')).toEqual({ android: sha256Hex('tok-123') });
    await notifications.clearToken();
    expect(demoDeviceTokens('u-demo')).toEqual({});
  });

  it('sends the platform it was given', async () => {
    // Registering sends the platform in the JSON body and removing sends it in the query string,
    // so the two are collected separately.
    const bodies: unknown[] = [];
    const queries: Array<string | null> = [];
    server.use(
      http.post(api('/users/me/device-token'), async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
      http.delete(api('/users/me/device-token'), ({ request }) => {
        queries.push(new URL(request.url).searchParams.get('platform'));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const notifications = await signedInApi('web');
    await notifications.registerToken('t');
    await notifications.clearToken();
    expect(bodies).toEqual([{ token: 't', platform: 'web' }]);
    expect(queries).toEqual(['web']);
  });
});

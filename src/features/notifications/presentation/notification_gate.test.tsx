/*
 * Mounts the gate over fake push and local-notification plugins and checks when it starts the
 * service and which page a message opens. mountGate records pushed paths instead of navigating, so
 * the cases compare plain lists of strings. The fake's available and launch fields are set before
 * mounting, because the gate asks for both in its mount effect. The table at the end skips
 * rendering and calls pushTarget directly with the router's route table.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppContainerProvider } from '@/app_container_context';
import type { AppNavigator } from '@/core/router/app_navigator';
import { NavigatorContext } from '@/core/router/navigator_context';
import { createAppRouter } from '@/core/router/app_router';
import { FakeLocalNotifications } from '@/platform/testing/fake_local_notifications';
import { FakePushMessaging } from '@/platform/testing/fake_push_messaging';
import type { PushMessage } from '@/platform/push_messaging';
import { createTestContainer } from '@/testing/create_test_container';
import { NotificationGate, pushTarget } from './notification_gate';

const message = (data: Record<string, string>): PushMessage => ({
  notification: { title: 't', body: 'b' },
  data,
});

async function mountGate(push: FakePushMessaging) {
  const local = new FakeLocalNotifications();
  const container = await createTestContainer({ pushMessaging: push, localNotifications: local });
  const appRouter = createAppRouter(container, {
    element: null,
    withCatalogue: false,
    initialEntries: ['/splash'],
  });
  const pushed: string[] = [];
  // The real navigator stays behind as the prototype, so routes still resolves through it while
  // push is shadowed by the recorder.
  const nav: AppNavigator = Object.assign(Object.create(appRouter.navigator) as AppNavigator, {
    push: (path: string) => {
      pushed.push(path);
    },
  });
  const view = render(
    <AppContainerProvider container={container}>
      <NavigatorContext.Provider value={nav}>
        <NotificationGate />
      </NavigatorContext.Provider>
    </AppContainerProvider>,
  );
  return { local, pushed, view, routes: appRouter.navigator.routes };
}

describe('NotificationGate', () => {
  it('does nothing at all without a Firebase app: no channels, no reminder, no routing', async () => {
    const push = new FakePushMessaging();
    push.launch = message({ route: '/courses' });
    const { local, pushed } = await mountGate(push);
    // Nothing signals that no work was done, so a stray asynchronous call gets 20 ms to show up
    // before the empty lists are checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(local.calls).toEqual([]);
    expect(push.listenerCount).toBe(0);
    expect(pushed).toEqual([]);
  });

  it('starts the service and opens the page of the message that launched the app', async () => {
    const push = new FakePushMessaging();
    push.available = true;
    push.launch = message({ route: '/courses' });
    const { local, pushed } = await mountGate(push);
    // The launch message arrives through a promise, so its push has to be waited for.
    await waitFor(() => expect(pushed).toEqual(['/courses']));
    await waitFor(() => expect(local.kinds()).toContain('channel'));
  });

  it('routes a tapped message while it runs, and stops listening when it goes', async () => {
    const push = new FakePushMessaging();
    push.available = true;
    const { pushed, view } = await mountGate(push);
    push.open(message({}));
    expect(pushed).toEqual(['/home/notifications']);
    view.unmount();
    // This message comes after the unmount, so a second entry in the list would mean the effect's
    // cleanup had not unsubscribed.
    push.open(message({ route: '/courses' }));
    expect(pushed).toEqual(['/home/notifications']);
  });

  // A route counts only when it names an existing page; a full URL, a script scheme or an unknown
  // path all fall back to the list.
  it.each([
    [{ route: '/courses' }, '/courses'],
    [{ route: '/profile/settings' }, '/profile/settings'],
    [{}, '/home/notifications'],
    [{ route: '' }, '/home/notifications'],
    [{ route: 'https://evil.example/phish' }, '/home/notifications'],
    [{ route: '//evil.example' }, '/home/notifications'],
    [{ route: 'javascript:alert(1)' }, '/home/notifications'],
    [{ route: '/\\evil' }, '/home/notifications'],
    [{ route: '/no/such/page' }, '/home/notifications'],
  ])('a message with %j opens %s', async (data, target) => {
    const container = await createTestContainer();
    const appRouter = createAppRouter(container, {
      element: null,
      withCatalogue: false,
      initialEntries: ['/splash'],
    });
    expect(pushTarget(message(data), appRouter.navigator.routes)).toBe(target);
  });
});

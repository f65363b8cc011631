import type { AppContainer } from '@/app_container';
import { createAppContainer } from '@/app_container';
import { PrefsService } from '@/core/storage/prefs_service';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';

export type TestContainerOverrides = Partial<AppContainer> & {
  /** Preference values to start with, by key (stored as the app stores them). */
  prefsStore?: FakeKeyValueStore;
};

/** A container for tests: real services over in-memory fakes, any field replaceable. */
export async function createTestContainer(overrides: TestContainerOverrides = {}): Promise<AppContainer> {
  const { prefsStore, ...rest } = overrides;
  const prefs = rest.prefs ?? (await PrefsService.create(prefsStore ?? new FakeKeyValueStore()));
  const container = createAppContainer({ prefs });
  // Tests must not wait 400 + 800 ms for retries unless they ask for them.
  container.queryClient.setDefaultOptions({
    ...container.queryClient.getDefaultOptions(),
    queries: { ...container.queryClient.getDefaultOptions().queries, retryDelay: 0 },
  });
  return { ...container, ...rest, prefs };
}

import { TokenStore } from '@/core/auth/token_store';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { FakeSecureStore } from '@/platform/testing/fake_secure_store';
import type { TestContainerOverrides } from './create_test_container';
import { saveDemoTokens } from './learning_test_support';
import { renderAppAt, type RenderedApp } from './render_app_at';

/**
 * The real routes at `path` for the demo learner with a live token, with container overrides (device
 * fakes) and starting preferences; setup counts as finished unless `prefs` say otherwise.
 */
export async function renderLearnerAt(
  path: string,
  options: { prefs?: Record<string, unknown>; overrides?: TestContainerOverrides } = {},
): Promise<RenderedApp> {
  const tokenStore = new TokenStore(new SecureStorageService(new FakeSecureStore()));
  await saveDemoTokens(tokenStore);
  return renderAppAt(path, {
    auth: 'authenticated',
    overrides: {
      tokenStore,
      prefsStore: FakeKeyValueStore.withValues({
        setup_completed: true,
        onboarding_seen: true,
        ...options.prefs,
      }),
      ...options.overrides,
    },
  });
}

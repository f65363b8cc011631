import { TokenPair } from '@/core/auth/token_pair';
import { TokenStore } from '@/core/auth/token_store';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import { issueTokenPair } from '@/demo_backend/demo_tokens';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { FakeSecureStore } from '@/platform/testing/fake_secure_store';
import { renderAppAt, type RenderedApp } from './render_app_at';

/**
 * The app at `path` for the demo learner, signed in with a live token before the first request, past
 * the intro and the setup unless `prefs` say otherwise.
 */
export async function renderSignedInAppAt(path: string, prefs: Record<string, unknown> = {}): Promise<RenderedApp> {
  const tokenStore = new TokenStore(new SecureStorageService(new FakeSecureStore()));
  const pair = issueTokenPair('u-demo');
  await tokenStore.save(new TokenPair(pair.access_token, pair.refresh_token));
  return renderAppAt(path, {
    auth: 'authenticated',
    overrides: {
      tokenStore,
      prefsStore: FakeKeyValueStore.withValues({ setup_completed: true, onboarding_seen: true, ...prefs }),
    },
  });
}

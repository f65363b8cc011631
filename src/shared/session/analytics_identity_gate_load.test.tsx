/*
 * Covers the gate when the import of its signed-in part fails. The mocked module throws while
 * loading, the lazy component rejects, and the error boundary logs a warning and renders nothing
 * in its place.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppContainerProvider } from '@/app_container_context';
import { createTestContainer } from '@/testing/create_test_container';
import { AnalyticsIdentityGate } from './analytics_identity_gate';

// The signed-in part is a chunk of its own; here it never arrives.
vi.mock('./signed_in_identity', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('AnalyticsIdentityGate whose signed-in part cannot load', () => {
  it('logs it and leaves the page as it is', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports errors caught by a boundary through console.error, so this keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = await createTestContainer();
    container.auth.setState('authenticated');
    render(
      <AppContainerProvider container={container}>
        <AnalyticsIdentityGate>
          <p>page</p>
        </AnalyticsIdentityGate>
      </AppContainerProvider>,
    );
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'AnalyticsIdentityGate: identity failed to load —',
        expect.any(String),
      ),
    );
    // The children are rendered beside the boundary, not inside it, so they survive the failure.
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});

/*
 * Checks the mounted flag through a normal unmount and through React's strict-mode remount.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useMountedRef } from './use_mounted_ref';

describe('useMountedRef', () => {
  it('is true while mounted and false once unmounted', () => {
    const { result, unmount } = renderHook(() => useMountedRef());
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    unmount();
    expect(mounted.current).toBe(false);
  });

  it('is true again after the strict-mode remount', () => {
    // Strict mode runs the effect, its cleanup and the effect again. The cleanup sets false, so
    // the effect itself must set true.
    const { result } = renderHook(() => useMountedRef(), { wrapper: StrictMode });
    expect(result.current.current).toBe(true);
  });
});

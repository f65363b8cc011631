import { useEffect, useRef, useState, type RefObject } from 'react';
import { ApiException } from '@/core/network/api_exception';

/** True while the screen is mounted; a request that finishes later must not touch it. */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Takes the keyboard focus off the form, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function apiMessage(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  throw error;
}

export interface AuthRequest {
  busy: boolean;
  error: string | null;
  setError(message: string | null): void;
  /** True while the screen is mounted. */
  shown: RefObject<boolean>;
  /**
   * Runs one request with the form busy. A failure shows the sentence `failure` gives for it
   * (by default an ApiException's own; other errors pass through). Nothing touches the screen
   * once it is gone.
   */
  run(request: () => Promise<void>, failure?: (error: unknown) => string): Promise<void>;
}

/** The busy flag, the banner message and the request runner every account form shares. */
export function useAuthRequest(): AuthRequest {
  const shown = useStillShown();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const run = async (
    request: () => Promise<void>,
    failure: (error: unknown) => string = apiMessage,
  ) => {
    setBusy(true);
    setError(null);
    try {
      await request();
    } catch (e) {
      const message = failure(e);
      if (shown.current) setError(message);
    } finally {
      if (shown.current) setBusy(false);
    }
  };
  return { busy, error, setError, shown, run };
}

import { ApiException } from '@/core/network/api_exception';

/** Takes the keyboard focus off the form, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The banner's sentence for a failed request: an ApiException's own; other failures are faults and pass through. */
export function requestErrorMessage(error: unknown): string | null {
  if (error === null || error === undefined) return null;
  if (error instanceof ApiException) return error.message;
  throw error;
}

import type { AppNavigator } from './app_navigator';

export interface BackHandlingDeps {
  navigator: Pick<AppNavigator, 'back'>;
  /** Closes the top dialog or sheet; false when none is open. */
  closeTopOverlay(): boolean;
  exitApp(): void;
}

/** The back button: the top overlay first, then the page on top (which may hold it); with nothing left, the app closes. */
export function handleBack(d: BackHandlingDeps): void {
  if (d.closeTopOverlay()) return;
  if (d.navigator.back()) return;
  d.exitApp();
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/** Escape is a back once no overlay took it, except while typing in a field. */
export function escapePops(
  navigator: Pick<AppNavigator, 'back'>,
  target: Window = window,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || isEditable(event.target)) return;
    if (navigator.back()) event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}

import type { AppNavigator } from './app_navigator';

export interface BackHandlingDeps {
  navigator: Pick<AppNavigator, 'pop'>;
  /** Closes the top dialog or sheet; false when none is open. */
  closeTopOverlay(): boolean;
  exitApp(): void;
}

/** The back button: the top overlay first, then the top page; with nothing left, the app closes. */
export function handleBack(d: BackHandlingDeps): void {
  if (d.closeTopOverlay()) return;
  if (d.navigator.pop()) return;
  d.exitApp();
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/** Escape pops the top page once no overlay took it, except while typing in a field. */
export function escapePops(
  navigator: Pick<AppNavigator, 'pop'>,
  target: Window = window,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || isEditable(event.target)) return;
    if (navigator.pop()) event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}

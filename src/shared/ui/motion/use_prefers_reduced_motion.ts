import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

function mediaList(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(query);
}

/**
 * True when the platform asks for reduced motion, or when the app forces it through
 * `data-reduced-motion="true"` on the root element (the dev catalogue's switch).
 */
export function prefersReducedMotion(): boolean {
  if (
    typeof document !== 'undefined' &&
    document.documentElement.dataset.reducedMotion === 'true'
  ) {
    return true;
  }
  return mediaList()?.matches === true;
}

function subscribe(onChange: () => void): () => void {
  const media = mediaList();
  media?.addEventListener?.('change', onChange);
  let observer: MutationObserver | null = null;
  if (typeof document !== 'undefined' && typeof MutationObserver !== 'undefined') {
    observer = new MutationObserver(onChange);
    observer.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['data-reduced-motion'],
    });
  }
  return () => {
    media?.removeEventListener?.('change', onChange);
    observer?.disconnect();
  };
}

/** Live reduced-motion flag; every animated component consults it on render. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

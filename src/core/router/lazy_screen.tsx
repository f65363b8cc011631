import { lazy, useState, type ComponentType } from 'react';

/**
 * A screen in a chunk of its own, with a way to fetch that chunk early. A chunk that fails to load
 * is fetched again by the next mount (the page's "Try again" remounts it).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        Lazy = makeLazy();
        throw error;
      },
    ));
  const makeLazy = () => lazy(async () => ({ default: await preload() }));
  let Lazy = makeLazy();
  // A screen whose code was fetched while the splash showed renders at once: going through
  // `lazy` would still suspend for a frame and show the loading view in between. The choice is
  // made once per mount, so a page never remounts when its chunk arrives.
  function Screen(props: P) {
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return { Screen, preload };
}

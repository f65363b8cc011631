/**
 * Keeps the in-browser demo's data across page reloads, so a learner who reloads stays signed in
 * and keeps their progress. Tests never persist: the Node server keeps everything in memory.
 */
export interface DemoArea {
  save(): unknown;
  /** Restores what `save` gave; data of another shape is ignored. */
  load(data: unknown): void;
}

const areas = new Map<string, DemoArea>();

export const DEMO_STORAGE_KEY = 'brivanta.demo_backend';

export function registerDemoArea(name: string, area: DemoArea): void {
  areas.set(name, area);
}

export function saveDemoAreas(storage: Pick<Storage, 'setItem'>): void {
  const snapshot: Record<string, unknown> = {};
  for (const [name, area] of areas) snapshot[name] = area.save();
  try {
    storage.setItem(DEMO_STORAGE_KEY, JSON.stringify(snapshot));
  } catch (error) {
    console.warn('DemoBackend: saving the demo data failed —', String(error));
  }
}

export function loadDemoAreas(storage: Pick<Storage, 'getItem'>): void {
  let snapshot: unknown;
  try {
    snapshot = JSON.parse(storage.getItem(DEMO_STORAGE_KEY) ?? 'null');
  } catch {
    return;
  }
  if (snapshot === null || typeof snapshot !== 'object') return;
  for (const [name, area] of areas) {
    const data = (snapshot as Record<string, unknown>)[name];
    if (data !== undefined) {
      try {
        area.load(data);
      } catch (error) {
        console.warn(`DemoBackend: restoring ${name} failed —`, String(error));
      }
    }
  }
}
